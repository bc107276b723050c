import { type CSSProperties, useEffect, useRef, useState } from "react";
import "./snackbar-view.css";

export interface SnackbarViewProps {
  open: boolean;
  message: string;
  /** The text's colour. */
  color: string;
  autoHideDuration: number;
  /** Asked when the time is up, on a tap outside and on Escape; the owner decides whether it closes. */
  onClose: () => void;
}

// How long the message takes to fade out, as the kit's transition on leaving. The growing in is the
// stylesheet's animation, 225 ms as the kit's transition on entering.
const EXIT_MS = 195;

const ease = "cubic-bezier(0.4, 0, 0.2, 1)";

/**
 * The short message at the bottom of the screen, drawn as the kit's snackbar draws it (the same place,
 * colours, size and growing in), without the kit's transition and click-away machinery on the first screen.
 * The time runs from each opening; a tap outside the message or Escape asks to close it.
 */
export function SnackbarView({ open, message, color, autoHideDuration, onClose }: SnackbarViewProps) {
  const [mounted, setMounted] = useState(open);
  const node = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  // Whether the growing in has ended: the message then holds its full size in its own style.
  const [settled, setSettled] = useState(false);

  if (open && !mounted) setMounted(true);
  if (!open && settled) setSettled(false);

  useEffect(() => {
    if (!mounted || open) return;
    const timer = setTimeout(() => setMounted(false), EXIT_MS);
    return () => clearTimeout(timer);
  }, [open, mounted]);

  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => close.current(), autoHideDuration);
    const onClick = (event: MouseEvent) => {
      if (!node.current?.contains(event.target as Node)) close.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !event.defaultPrevented) close.current();
    };
    // Taps are heard from the next turn on, so the tap that raised the message does not close it at once.
    const listen = setTimeout(() => document.addEventListener("click", onClick), 0);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      clearTimeout(timer);
      clearTimeout(listen);
      document.removeEventListener("click", onClick);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open, autoHideDuration]);

  if (!mounted) return null;
  const motion: CSSProperties = open
    ? settled
      ? { color, opacity: 1, transform: "none" }
      : { color }
    : {
        color,
        opacity: 0,
        transform: "scale(0.75, 0.5625)",
        transition: `opacity ${EXIT_MS}ms ${ease}, transform ${Math.round(EXIT_MS * 0.666)}ms ${ease} ${Math.round(EXIT_MS * 0.333)}ms`,
      };
  return (
    <div className="snackbar">
      <div
        ref={node}
        role="alert"
        className={open ? "bw-snackbar-content bw-snackbar-entering" : "bw-snackbar-content"}
        style={motion}
        onAnimationEnd={() => setSettled(open)}
      >
        <div className="bw-snackbar-message">{message}</div>
      </div>
    </div>
  );
}
