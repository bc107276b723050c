import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { type CSSProperties, useEffect, useRef, useState } from "react";

export interface SnackbarViewProps {
  open: boolean;
  message: string;
  /** The text's colour. */
  color: string;
  autoHideDuration: number;
  /** Asked when the time is up, on a tap outside and on Escape; the owner decides whether it closes. */
  onClose: () => void;
}

/** How long the message takes to grow in and to fade out, as the kit's transitions on entering and leaving. */
const ENTER_MS = 225;
const EXIT_MS = 195;

const ease = "cubic-bezier(0.4, 0, 0.2, 1)";

// Opacity over the whole entering, the size over its first two thirds.
const growIn = keyframes`
  from { opacity: 0; transform: scale(0.75, 0.5625); }
  66.6% { transform: none; }
  to { opacity: 1; transform: none; }
`;

// The kit's snackbar at the bottom: across the screen on a phone, at the bottom left from 600 px on.
const rootStyle = {
  zIndex: 1400,
  position: "fixed",
  display: "flex",
  left: 8,
  right: 8,
  bottom: 8,
  justifyContent: "flex-start",
  alignItems: "center",
  "@media (min-width: 600px)": { bottom: 24, left: 24, right: "auto" },
} as const;

const contentStyle = {
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontWeight: 400,
  fontSize: "0.875rem",
  lineHeight: 1.43,
  letterSpacing: "0.01071em",
  backgroundColor: "rgb(50, 50, 50)",
  borderRadius: "4px",
  boxShadow:
    "0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12)",
  display: "flex",
  alignItems: "center",
  flexWrap: "wrap",
  padding: "6px 16px",
  flexGrow: 1,
  justifyContent: "center",
  textAlign: "center",
  "@media (min-width: 600px)": { flexGrow: "initial", minWidth: 288 },
} as const;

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
  // The growing in is a keyframe animation of the styling engine, which adds its keyframes to the page.
  const entering = open && { animation: `${growIn} ${ENTER_MS}ms ${ease}` };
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
    <Box className="snackbar" sx={rootStyle}>
      <Box
        ref={node}
        role="alert"
        sx={[contentStyle, entering]}
        style={motion}
        onAnimationEnd={() => setSettled(open)}
      >
        <div style={{ padding: "8px 0" }}>{message}</div>
      </Box>
    </Box>
  );
}
