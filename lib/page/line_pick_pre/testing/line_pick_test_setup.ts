import { MwSpUtil } from 'marlo_utils';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';

/** The preference key of an unfinished line pick. */
export const LINE_PICK_KEY = 'key_line_pick_order';

/**
 * The session, the preference store (no unfinished pick, no owed deletion), the lists' room and
 * the toasts of a line picking test.
 */
export async function prepareLinePickTest(): Promise<(string | null | undefined)[]> {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10002, suid: 7, opAreaId: 3 });
  for (const key of [LINE_PICK_KEY, 'key_pick_bg_color', `${LINE_PICK_KEY}_deletion_owed`])
    MwSpUtil.putString(key, '');
  giveListsRoom();
  return recordToasts();
}
