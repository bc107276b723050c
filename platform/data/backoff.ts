// How long to wait before the next reconnection attempt: growing with each failure, capped, and spread by
// a random jitter so that many phones cut off together do not all return in the same instant.

export interface BackoffOptions {
  /** Wait before the first retry. */
  baseMs: number;
  /** Growth per failed attempt. */
  factor: number;
  maxMs: number;
  /** Spread: 0.5 puts the wait anywhere between 75% and 125% of its nominal value. */
  jitter: number;
}

export const defaultBackoff: BackoffOptions = { baseMs: 1000, factor: 2, maxMs: 60_000, jitter: 0.5 };

export function retryDelay(
  retryCount: number,
  options: BackoffOptions,
  random: () => number = Math.random,
): number {
  const nominal = Math.min(options.maxMs, options.baseMs * options.factor ** retryCount);
  return Math.round(nominal * (1 - options.jitter / 2 + random() * options.jitter));
}
