import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KEY_SESSION_TOKEN } from './session_token_store';

// The device's secure store of the session token, which only a device uses: a browser keeps the
// token in the preference store, and loads none of this (`SessionTokenStore`).

/** The token the secure store holds, or null. */
export function readSecureToken(): Promise<string | null> {
  return SecureStorage.getItem(KEY_SESSION_TOKEN);
}

/** Writes `token` to the secure store; null removes it. */
export function writeSecureToken(token: string | null): Promise<void> {
  return token === null
    ? SecureStorage.removeItem(KEY_SESSION_TOKEN)
    : SecureStorage.setItem(KEY_SESSION_TOKEN, token);
}
