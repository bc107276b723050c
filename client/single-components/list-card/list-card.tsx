import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { colors } from "../../../lib/constants";
import { generateImgUrl } from "../../../lib/urls";
import { PlainButtonBase } from "../buttons/plain-button-base";
import { OwnerAvatar } from "../owner-avatar";
import { PlainText } from "../plain-text";

/** One line of a card under its title, with the class that tests and styles find it by. */
export interface ListCardLine {
  text: string;
  className?: string;
}

export interface ListCardProps {
  /** The card's class ("event-item"); its overlay's is the same with "-overlay". */
  kind: string;
  title: string;
  /** The record's stored picture; without one the card shows a plain colour. */
  picture?: string | null | undefined;
  /** The owner's stored picture, in the round avatar. */
  avatar?: string | null | undefined;
  /** Mirrored: texts to the left and the avatar at the right. */
  invert: boolean;
  /** The line under the title (the owner, the street) and the one under that (the date, the hours). */
  subtitle: ListCardLine;
  detail: ListCardLine;
  onOpen: () => void;
  /** Laid over the whole card, above the texts (a stamp such as "passed"). */
  cover?: ReactNode;
}

const AVATAR_PX = 62;

// The browser reports when each card's title is first painted (Element Timing), under the card's
// kind: how the time to the first card on screen is measured.
function paintTimed(kind: string): Record<string, string> {
  return { elementtiming: kind };
}

const fill = { position: "absolute", inset: 0 } as const;

// The card is the container its picture box is measured against; being one also keeps its layout and style
// to itself. Its painting is kept inside it too (nothing of a card draws outside its box): while a long list
// scrolls, the browser repaints the stretch of page around the screen every few hundred pixels, and with each
// card's painting contained it skips the cards off that stretch outright instead of walking through all of
// them, which made each such repaint about three times cheaper over a thousand cards. (Skipping off-screen
// cards with content-visibility was tried as well: it made that scroll slower, not faster.)
const cardSx = {
  display: "block",
  width: "100%",
  textAlign: "inherit",
  containerType: "inline-size",
  contain: "paint",
} as const;

// A 16:9 box of a whole number of pixels: its height is 9/16 of the card's width rounded down, since a
// fractional one (219.375 px on a 390 px screen) leaves a hairline of the page between two cards. Browsers
// without round() keep the plain 16:9 padding.
const pictureBoxSx = {
  position: "relative",
  overflow: "hidden",
  pt: "56.25%",
  "@supports (height: round(down, 1cqw, 1px))": { pt: 0, height: "round(down, 56.25cqw, 1px)" },
} as const;

function overlayColour(hasPicture: boolean, invert: boolean): string {
  if (hasPicture) return colors.overlayColor;
  return invert ? colors.itemBackground1 : colors.itemBackground2;
}

/** The row the list cards wrap in, as the kit's grid container lays it out. */
export const LIST_CARD_ROW_SX = {
  boxSizing: "border-box",
  display: "flex",
  flexFlow: "row wrap",
  minWidth: 0,
} as const;

// One cell of that row, as the kit's grid sizes it: the whole width on a phone, half from
// 600 px, a third from 900 px.
const gridCellSx = {
  boxSizing: "border-box",
  minWidth: 0,
  flex: "0 0 auto",
  width: { xs: "100%", sm: "50%", md: "calc(100% / 3)" },
} as const;

/** The card of a list: a 16:9 picture with the title, two lines and the owner's avatar laid on it. */
export function ListCard({
  kind,
  title,
  picture,
  avatar,
  invert,
  subtitle,
  detail,
  onOpen,
  cover,
}: ListCardProps) {
  const src = generateImgUrl(picture);
  const side = invert ? "right" : "left";
  return (
    <Box sx={gridCellSx}>
      <PlainButtonBase
        component="article"
        className={invert ? `${kind} inverted` : kind}
        aria-label={title}
        onClick={onOpen}
        sx={cardSx}
      >
        {/* A fixed 16:9 box, so the list keeps its height while pictures arrive. */}
        <Box className={`${kind}-picture`} sx={pictureBoxSx}>
          {src ? (
            <Box
              component="img"
              src={src}
              alt=""
              loading="lazy"
              decoding="async"
              sx={{ ...fill, width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" }}
            />
          ) : null}
          <Box
            className={`${kind}-overlay`}
            sx={{
              ...fill,
              background: overlayColour(Boolean(src), invert),
              color: colors.white,
              p: 2,
              textAlign: invert ? "left" : "right",
            }}
          >
            <PlainText
              variant="h6"
              component="h2"
              sx={{ color: "inherit", lineHeight: 1.2 }}
              noWrap
              {...paintTimed(kind)}
            >
              {title}
            </PlainText>
            <PlainText variant="body1" className={subtitle.className} sx={{ color: "inherit" }} noWrap>
              {subtitle.text}
            </PlainText>
            <PlainText variant="body2" className={detail.className} sx={{ color: "inherit" }}>
              {detail.text}
            </PlainText>
            <Box sx={{ position: "absolute", bottom: 16, [side]: 16 }}>
              <OwnerAvatar picture={avatar} size={AVATAR_PX} />
            </Box>
          </Box>
          {cover}
        </Box>
      </PlainButtonBase>
    </Box>
  );
}
