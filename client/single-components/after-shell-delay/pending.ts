import { createContext, useContext } from "react";

/** Provided as true around a screen prepared behind the start-up delay's waiting block, until the delay passes. */
export const ShellDelayPending = createContext(false);

/** True inside a screen prepared during the shell's start-up delay until the delay has passed. */
export function useShellDelayPending(): boolean {
  return useContext(ShellDelayPending);
}
