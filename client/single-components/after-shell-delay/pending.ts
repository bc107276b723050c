import { createContext, useContext } from "react";

/** Provided as true around a screen prepared behind the start-up delay's waiting block, until the delay passes. */
export const ShellDelayPending = createContext(false);

/** True inside a screen prepared during the shell's start-up delay until the delay has passed. */
export function useShellDelayPending(): boolean {
  return useContext(ShellDelayPending);
}

/**
 * The attribute the hidden frame of a prepared screen carries until the delay passes: what is inside it is
 * mounted but not on screen yet.
 */
export const PENDING_FRAME_ATTRIBUTE = "data-shell-delay-pending";
