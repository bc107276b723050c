// The server's log: one line per event, so the output of a run can be read and grepped.

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  /** `cause` is written out in full (stack included) on the server's log only, never to a client. */
  error(message: string, cause?: unknown): void;
}

export const consoleLogger: Logger = {
  info: (message) => console.log(message),
  warn: (message) => console.warn(message),
  error: (message, cause) => (cause === undefined ? console.error(message) : console.error(message, cause)),
};

/** A logger that keeps the lines, for tests that check what was logged and want a quiet run. */
export function memoryLogger(): Logger & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    info: (message) => lines.push(`info: ${message}`),
    warn: (message) => lines.push(`warn: ${message}`),
    error: (message, cause) =>
      lines.push(
        `error: ${message}${cause instanceof Error ? ` (${cause.message})` : cause ? ` (${String(cause)})` : ""}`,
      ),
  };
}
