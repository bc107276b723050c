// How rendered CommonMark looks on the about page's red panel: the text itself and the tips' samples alike.
import { colors } from "../../../../lib/constants";

export const markdownStyle = {
  color: colors.textColor,
  overflowWrap: "anywhere",
  "& a": { color: colors.white },
  "& img": { maxWidth: "100%" },
  "& blockquote": { borderLeft: `4px solid ${colors.textColor}`, m: 0, pl: 2 },
  "& code": { fontFamily: "monospace", bgcolor: colors.overlayColor, px: 0.5, borderRadius: 0.5 },
  // Wrapped rather than scrolled sideways: a phone has little width to scroll.
  "& pre": { bgcolor: colors.overlayColor, p: 1, borderRadius: 1, whiteSpace: "pre-wrap" },
  "& pre code": { bgcolor: "transparent", p: 0 },
  "& hr": { border: 0, borderTop: `1px solid ${colors.textColor}` },
} as const;
