// The login token and its expiry, kept so that a reopened app signs in again without a password.
import type { StorageLike } from "../data";

export const TOKEN_KEY = "brelloway.loginToken";
export const TOKEN_EXPIRES_KEY = "brelloway.loginTokenExpires";

export interface SavedLogin {
  token: string;
  /** Absent when the server gave none. */
  expires?: Date;
}

export interface TokenStore {
  read(): SavedLogin | undefined;
  write(token: string, expires: Date | undefined): void;
  clear(): void;
}

// Storage can refuse (full, or blocked by the user): signing in still works, only for this run.
function attempt<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (error) {
    console.error("The login token could not be kept:", error);
    return fallback;
  }
}

export function createTokenStore(storage: StorageLike): TokenStore {
  return {
    read() {
      const token = attempt(() => storage.getItem(TOKEN_KEY), null);
      if (!token) return undefined;
      const expiresText = attempt(() => storage.getItem(TOKEN_EXPIRES_KEY), null);
      const expires = expiresText ? new Date(Number(expiresText)) : undefined;
      return expires && !Number.isNaN(expires.getTime()) ? { token, expires } : { token };
    },
    write(token, expires) {
      attempt(() => {
        storage.setItem(TOKEN_KEY, token);
        if (expires) storage.setItem(TOKEN_EXPIRES_KEY, String(expires.getTime()));
        else storage.removeItem(TOKEN_EXPIRES_KEY);
      }, undefined);
    },
    clear() {
      attempt(() => {
        storage.removeItem(TOKEN_KEY);
        storage.removeItem(TOKEN_EXPIRES_KEY);
      }, undefined);
    },
  };
}
