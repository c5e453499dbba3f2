import type { UserInfoEntity } from '@/common/model/user_info_entity';
import type { PermissionQuestions } from './user_permissions';

/**
 * What the session holder takes from the code of the user record (`user_info_entity.ts`), which
 * loads apart from the entry: that module links it here as it loads, so it is in place wherever a
 * user exists to be held. A signed-out start loads none of it; start-up loads it before it
 * restores a stored user (`loadStoredUserCode`).
 */
export interface UserRecordLinks {
  /** The user of a stored record's text; fails when the text is not a record. */
  readStored(text: string): UserInfoEntity;
  /** The permission questions of `session`, each answered from its user at the moment it is asked. */
  questions(session: { readonly userInfo: UserInfoEntity | null }): PermissionQuestions;
}

/** The links, once the user record's code has loaded; null before. */
export const userRecordLinks: { current: UserRecordLinks | null } = { current: null };
