import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import IconButton from "@mui/material/IconButton";

export interface NavButtonProps {
  /** The next arrow, at the right edge; without it the previous arrow, at the left edge. */
  right?: boolean;
  onClick?: (() => void) | undefined;
}

/** One arrow of the viewer. */
export function NavButton({ right = false, onClick }: NavButtonProps) {
  if (!onClick) return null;
  const Icon = right ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <IconButton
      aria-label={right ? "Next picture" : "Previous picture"}
      onClick={(event) => {
        // The viewer's background closes it; an arrow only moves the carousel.
        event.stopPropagation();
        onClick();
      }}
      sx={{
        position: "absolute",
        top: "45%",
        ...(right ? { right: 8 } : { left: 8 }),
        zIndex: 2,
        color: "#fff",
        backgroundColor: "rgba(0, 0, 0, 0.5)",
        "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.7)" },
      }}
    >
      <Icon />
    </IconButton>
  );
}
