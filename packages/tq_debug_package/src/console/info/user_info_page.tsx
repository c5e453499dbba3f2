import { useEffect, useReducer } from 'react';
import { isSecretKey } from 'easy_api';
import { consoleWindow } from '../console_plugin';
import { ConsoleKeys, SpUtil } from '../tools/sp_util';
import { InfoList, valueText, type InfoRow } from './info_rows';

/** The entry of the push client id that the page adds to the host's map. */
export const PUSH_CID = '推送cid';

/**
 * The rows of the user map: a secret (the session token) shows as one asterisk per character and
 * copies nothing.
 */
export function userInfoRows(userInfo: Readonly<Record<string, unknown>>): InfoRow[] {
  return Object.entries(userInfo).map(([key, value]) => {
    const text = valueText(value);
    return isSecretKey(key)
      ? { key, shown: '*'.repeat(text.length), copied: null }
      : { key, shown: text, copied: text };
  });
}

/** The UserInfo tab: what the host handed over, and the push client id. */
export function UserInfoPage({ userInfo }: { userInfo: Record<string, unknown> }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let open = true;
    void SpUtil.getString(ConsoleKeys.pushClientId).then((cid) => {
      if (!open) return;
      userInfo[PUSH_CID] = cid ?? '未检测到cid';
      redraw();
    });
    return () => {
      open = false;
    };
  }, [userInfo]);
  return <InfoList rows={userInfoRows(userInfo)} height={consoleWindow.height() * 0.6} />;
}
