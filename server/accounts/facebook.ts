// Facebook sign-in, with a local stand-in of Facebook's sign-in page. The page hands out a one-time
// code for the person it names; the client redeems it over its connection together with the `state`
// it made for the attempt. A code is random, kept only as its hash, works once, expires within
// minutes and is bound to its attempt's state, so a code that leaks from one attempt or is guessed
// signs nobody in. The first redemption for a person creates their account; later ones sign into it.
import type { ConnectionInfo } from "../framework/connection-info";
import { failure, type Outcome, success } from "../outcome";
import type { Store } from "../store/store";
import type { Credentials } from "./credentials";
import type { AccountGuards } from "./guards";
import { hashToken, newToken } from "./tokens";

export const FACEBOOK_CODE_REFUSED =
  "The Facebook sign-in has expired or was already used. Please try again.";
export const FACEBOOK_EMAIL_TAKEN =
  "An account with this email already exists. Sign in with your email and password.";

/** Long enough to type nothing more and come back, short enough that a lost code soon means nothing. */
export const FACEBOOK_CODE_LIFETIME_MS = 2 * 60_000;
/** Codes waiting at once; beyond it the oldest is dropped, so a flood of page submissions stays bounded. */
export const MAX_PENDING_FACEBOOK_CODES = 10_000;

/** Whom the page vouches for: the stand-in's account is its e-mail address. */
export interface FacebookProfile {
  email: string;
  fullName: string;
}

interface PendingCode extends FacebookProfile {
  state: string;
  expiresAt: number;
}

export interface FacebookLogins {
  /** A new code for `profile`, redeemable once with `state`. */
  issueCode(state: string, profile: FacebookProfile): string;
  /** The user the code signs in, creating the account on the person's first sign-in. */
  redeem(code: string, state: string, from: ConnectionInfo): Outcome<string>;
}

/** The key of a Facebook account, apart from the keys of password accounts. */
const facebookKey = (email: string) => `facebook:${email.trim().toLowerCase()}`;
// Attempts with codes that name nobody are counted together, as one account nobody can hold.
const UNKNOWN_CODE_KEY = "facebook:";

export function createFacebookLogins(deps: {
  store: Store;
  credentials: Credentials;
  guards: AccountGuards;
  now: () => Date;
}): FacebookLogins {
  const { store, credentials, guards, now } = deps;
  // Codes live for minutes: losing them at a restart only asks the user to try again.
  const pending = new Map<string, PendingCode>();

  function dropExpired(at: number): void {
    for (const [hash, code] of pending) if (code.expiresAt <= at) pending.delete(hash);
  }

  /** Takes the code out whatever comes next, so it can be tried once only. */
  function take(code: string): PendingCode | undefined {
    const hash = hashToken(code);
    const found = pending.get(hash);
    pending.delete(hash);
    return found && found.expiresAt > now().getTime() ? found : undefined;
  }

  function accountOf(profile: FacebookProfile, from: ConnectionInfo): Outcome<string> {
    const key = facebookKey(profile.email);
    const linked = credentials.facebookUser(key);
    if (linked && store.findOne("users", linked)) return success(linked);
    const emailKey = profile.email.trim().toLowerCase();
    // An address that already has an account is not taken over by whoever names it on the page.
    const taken = store
      .find("users")
      .some((user) => user.emails?.some((e) => e.address.trim().toLowerCase() === emailKey));
    if (taken || credentials.hasEmail(emailKey)) return failure(403, FACEBOOK_EMAIL_TAKEN);
    const allowed = guards.registration(key, from);
    if (!allowed.ok) return allowed;
    const inserted = store.insert("users", {
      emails: [{ address: profile.email.trim(), verified: false }],
      createdAt: now(),
      fullName: profile.fullName.trim(),
    });
    if (!inserted.ok) return inserted;
    credentials.linkFacebook(key, inserted.value);
    return inserted;
  }

  return {
    issueCode(state, profile) {
      const at = now().getTime();
      dropExpired(at);
      while (pending.size >= MAX_PENDING_FACEBOOK_CODES) {
        const oldest = pending.keys().next().value;
        if (oldest === undefined) break;
        pending.delete(oldest);
      }
      const { token, hash } = newToken();
      pending.set(hash, { ...profile, state, expiresAt: at + FACEBOOK_CODE_LIFETIME_MS });
      return token;
    },

    redeem(code, state, from) {
      const found = take(code);
      const valid = found !== undefined && found.state === state;
      const attempt = guards.signIn(valid ? facebookKey(found.email) : UNKNOWN_CODE_KEY, from);
      if (!attempt.ok) return attempt;
      if (!valid) {
        attempt.value.settle(false);
        return failure(403, FACEBOOK_CODE_REFUSED);
      }
      const account = accountOf(found, from);
      attempt.value.settle(account.ok);
      return account;
    },
  };
}
