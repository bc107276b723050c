// How often guests may ask the accounts service for work that costs something: reset e-mails and
// registrations are limited per e-mail address, per connection and per client address, and failed
// sign-ins lock the account and the client address for a growing while.
import type { ConnectionInfo } from "../framework/connection-info";
import { failure, type Outcome, success } from "../outcome";
import { createFailureThrottle, createRateLimit, minutesText, type RateLimit, takeAll } from "./limits";

export const TOO_MANY_REQUESTS = 429;

export function tooManyRequests(waitMs: number): string {
  return `Too many requests. Try again in ${minutesText(waitMs)}.`;
}

export function tooManyFailedSignIns(waitMs: number): string {
  return `Too many failed sign-in attempts. Try again in ${minutesText(waitMs)}.`;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Allowances per hour. One client address may stand for a whole office or school behind one router. */
export const HOURLY_LIMITS = {
  resetMails: { perEmail: 3, perConnection: 5, perClientAddress: 20 },
  registrations: { perEmail: 5, perConnection: 5, perClientAddress: 20 },
} as const;

export const SIGN_IN_LIMITS = {
  failuresPerAccount: 5,
  failuresPerClientAddress: 20,
  windowMs: 15 * MINUTE_MS,
  firstLockMs: 5 * MINUTE_MS,
  maxLockMs: HOUR_MS,
  forgetAfterMs: 24 * HOUR_MS,
} as const;

/** A sign-in let through: it must be settled once the password has been checked. */
export interface SignInAttempt {
  settle(succeeded: boolean): void;
}

export interface AccountGuards {
  /** Counts a reset e-mail asked for `emailKey`, whether or not it has an account. */
  resetMail(emailKey: string, from: ConnectionInfo): Outcome<void>;
  registration(emailKey: string, from: ConnectionInfo): Outcome<void>;
  signIn(emailKey: string, from: ConnectionInfo): Outcome<SignInAttempt>;
}

function hourly(
  now: () => Date,
  limits: { perEmail: number; perConnection: number; perClientAddress: number },
) {
  const limit = (max: number): RateLimit => createRateLimit({ max, windowMs: HOUR_MS, now });
  const byEmail = limit(limits.perEmail);
  const byConnection = limit(limits.perConnection);
  const byClientAddress = limit(limits.perClientAddress);
  return (emailKey: string, from: ConnectionInfo): Outcome<void> => {
    const wait = takeAll([
      [byEmail, emailKey],
      [byConnection, from.id],
      [byClientAddress, from.clientAddress],
    ]);
    return wait === 0 ? success(undefined) : failure(TOO_MANY_REQUESTS, tooManyRequests(wait));
  };
}

export function createAccountGuards(now: () => Date): AccountGuards {
  const throttle = (maxFailures: number) => createFailureThrottle({ ...SIGN_IN_LIMITS, maxFailures, now });
  const byAccount = throttle(SIGN_IN_LIMITS.failuresPerAccount);
  const byClientAddress = throttle(SIGN_IN_LIMITS.failuresPerClientAddress);

  return {
    resetMail: hourly(now, HOURLY_LIMITS.resetMails),
    registration: hourly(now, HOURLY_LIMITS.registrations),
    signIn(emailKey, from) {
      const accountWait = byAccount.begin(emailKey);
      if (accountWait > 0) return failure(TOO_MANY_REQUESTS, tooManyFailedSignIns(accountWait));
      const addressWait = byClientAddress.begin(from.clientAddress);
      if (addressWait > 0) {
        byAccount.released(emailKey);
        return failure(TOO_MANY_REQUESTS, tooManyFailedSignIns(addressWait));
      }
      let settled = false;
      return success({
        settle(succeeded) {
          if (settled) return;
          settled = true;
          if (succeeded) {
            byAccount.succeeded(emailKey);
            // Signing in to one's own account must not wipe out the guesses made at others.
            byClientAddress.released(from.clientAddress);
          } else {
            byAccount.failed(emailKey);
            byClientAddress.failed(from.clientAddress);
          }
        },
      });
    },
  };
}
