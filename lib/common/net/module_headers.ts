import type { HeaderFn } from 'easy_api';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { currentUser } from '@/common/provider/session_access';

// The module headers apart from the module kinds (`modules.ts`), which load with the first service.

const text = (value: unknown): string => String(value ?? null);

/**
 * "wid" (current warehouse) and "longuserid" (user id) of `user` (the session's, unless given),
 * read per request; "null" without a user.
 */
export function userModuleHeaders(user: () => UserInfoEntity | null = currentUser): Record<string, HeaderFn> {
  return {
    wid: () => text(user()?.sourceId),
    longuserid: () => text(user()?.userId),
  };
}
