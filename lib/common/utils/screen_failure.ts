import { MwToastUtils } from 'marlo_utils';
import { UserProvider } from '@/common/provider/user_provider';

/**
 * A screen's own failure text after a call (or after a page it opened closed without its result),
 * told while the session holds. A call that ended the session (a 401 or a logout code) is told in
 * the session's own words by the network layer, over the login page it opened, which closed every
 * page: a screen's failure text beside them would read as a second fault.
 */
export function tellScreenFailure(text: string | null): void {
  if (UserProvider.getInstance().isLogin) MwToastUtils.show(text);
}
