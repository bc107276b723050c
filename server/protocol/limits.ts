// What one connection may send and hold, and how much of the method answers is kept. A hostile
// client must not be able to freeze the server for everyone or fill its memory or disk; the real
// client stays far below each bound.

/** Longest method, subscription or ping id. The client's ids have 17 characters. */
export const MAX_ID_LENGTH = 64;

/** Longest method or publication name (an unknown name is echoed in the answer). */
export const MAX_NAME_LENGTH = 128;

/** Client-chosen caller keys: long enough that nobody guesses another client's, plain characters only. */
export const CALLER_KEY_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

/** Deepest nesting of lists and objects in one message (the message itself is level 1). */
export const MAX_NESTING_DEPTH = 32;

/**
 * Most items in any list, or fields in any object, of one message: ids per argument, for one. The
 * home list asks for the owning companies of the events it shows, one per event, so a list at its
 * longest (events' MAX_LIST_LIMIT, 2000) must still fit.
 */
export const MAX_LIST_ITEMS = 2000;

/** Live subscriptions per connection; the client holds a few dozen at most. */
export const MAX_SUBSCRIPTIONS = 100;

/** Records one subscription may publish; a list sends at most 2000 (events' MAX_LIST_LIMIT). */
export const MAX_RECORDS_PER_SUBSCRIPTION = 2000;

/** Subscriptions and method calls waiting on one connection to be handled. */
export const MAX_QUEUED_MESSAGES = 1000;

/** Bounds of the kept method answers, which only serve calls resent after a reconnect. */
export interface KeptAnswerLimits {
  /** How long an answer is kept: a client resends as soon as it is back, within minutes. */
  maxAgeMs: number;
  /** Per caller key; a client rarely has more than a few calls unanswered at once. */
  perCaller: number;
  /** Over all callers, so that many connections together cannot fill the disk. */
  total: number;
  /** A longer answer is kept only as the fact that the call ran. */
  maxAnswerBytes: number;
}

export const KEPT_ANSWER_LIMITS: KeptAnswerLimits = {
  maxAgeMs: 15 * 60 * 1000,
  perCaller: 100,
  total: 10_000,
  maxAnswerBytes: 8 * 1024,
};
