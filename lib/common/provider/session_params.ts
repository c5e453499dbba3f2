import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { sessionRequest, type UserProvider } from './user_provider';

// The warehouse's own parameters (its module switches and flags) that the held user carries: the
// session holder keeps whose they are (`paramsHeldFor`, `paramsRead`, `paramsFailedFor`), these
// read them and answer for them. Only the screens after the login import it, so start-up holds
// none of it; the read itself is the session's request half (`session_requests.ts`).

/**
 * Whether the held user carries the current warehouse's own parameters. After a login or a
 * warehouse switch it carries those of the login answer or of the warehouse before, until the
 * parameters of the chosen warehouse have been read.
 */
export function warehouseParamsHeld(session: UserProvider): boolean {
  const held = session.paramsHeldFor;
  const user = session.userInfo;
  return user !== null && held?.user === user && held.wid === user.sourceId;
}

/**
 * Whether the current warehouse's parameters are not held because their last read failed (none
 * on its way): its switches are not known, and the menu tells it with a way to read them again.
 * A failed refresh of parameters already held keeps them, as a failed reload keeps its rows.
 */
export function warehouseParamsFailed(session: UserProvider): boolean {
  const failed = session.paramsFailedFor;
  const user = session.userInfo;
  return (
    user !== null && failed?.user === user && failed.wid === user.sourceId && !warehouseParamsHeld(session)
  );
}

/**
 * The current warehouse's own parameters, read (with the loading overlay) when they are not
 * held yet, or awaited when a read is on its way: true once a read succeeded (with or without
 * switches), false when it failed (the failure has been told, and the next call asks again).
 * Work screens open only after it answers true.
 */
export async function holdWarehouseParams(session: UserProvider): Promise<boolean> {
  if (warehouseParamsHeld(session)) return true;
  const user = session.userInfo;
  if (!user) return false;
  const pending = session.paramsRead;
  if (pending && pending.user === user && pending.wid === user.sourceId) await pending.done;
  else await fetchSystemParam(session, () => {}, { loading: true });
  return warehouseParamsHeld(session);
}

/**
 * Reads the warehouse's system parameters and module switches into the held user and stores
 * it. A failed fetch keeps the switches already held, so features keep their settings. An answer
 * for a warehouse the user has left meanwhile is dropped: it is another warehouse's.
 */
export function fetchSystemParam(
  session: UserProvider,
  onComplete: () => void,
  { loading = false }: { loading?: boolean } = {},
): Promise<void> {
  const user = session.userInfo;
  const wid = user?.sourceId ?? null;
  // Asked again, a failure told is no longer the state: the answer tells the new one.
  const failureShown = warehouseParamsFailed(session);
  session.paramsFailedFor = null;
  if (failureShown) session.notifyListeners();
  const done = readSystemParams(session, user, wid, onComplete, { loading });
  if (user) session.paramsRead = { user, wid, done };
  return done;
}

function readSystemParams(
  session: UserProvider,
  user: UserInfoEntity | null,
  wid: number | null,
  onComplete: () => void,
  options: { loading: boolean },
): Promise<void> {
  return sessionRequest(
    (requests) => requests.readSystemParams(session, user, wid, onComplete, options),
    () => {
      // As a failed read: the switches held stay, the failure is the state, and the caller goes on.
      if (session.paramsRead?.user === user && session.paramsRead.wid === wid) session.paramsRead = null;
      if (!user || session.userInfo !== user || user.sourceId !== wid) return;
      session.paramsFailedFor = { user, wid };
      onComplete();
      session.notifyListeners();
    },
  );
}
