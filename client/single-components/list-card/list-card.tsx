import type { ReactNode } from "react";
import { colors } from "../../../lib/constants";
import { generateImgUrl } from "../../../lib/urls";
import { PlainButtonBase } from "../buttons/plain-button-base";
import { OwnerAvatar } from "../owner-avatar";
import { PlainText } from "../plain-text";
import "./list-card.css";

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

/**
 * The class of the row the list cards wrap in, laid out as the kit's grid container: the cards side by side as
 * the width allows (one on a phone, two from 600 px, three from 900 px).
 */
export const LIST_CARD_ROW_CLASS = "bw-list-card-row";

// The browser reports when each card's title is first painted (Element Timing), under the card's
// kind: how the time to the first card on screen is measured.
function paintTimed(kind: string): Record<string, string> {
  return { elementtiming: kind };
}

function overlayColour(hasPicture: boolean, invert: boolean): string {
  if (hasPicture) return colors.overlayColor;
  return invert ? colors.itemBackground1 : colors.itemBackground2;
}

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
  return (
    <div className="bw-list-card-cell">
      <PlainButtonBase
        component="article"
        className={invert ? `${kind} bw-list-card inverted` : `${kind} bw-list-card`}
        aria-label={title}
        onClick={onOpen}
      >
        {/* A fixed 16:9 box, so the list keeps its height while pictures arrive. */}
        <div className={`${kind}-picture bw-list-card-picture`}>
          {src ? <img className="bw-list-card-img" src={src} alt="" loading="lazy" decoding="async" /> : null}
          <div
            className={`${kind}-overlay bw-list-card-overlay`}
            style={{ background: overlayColour(Boolean(src), invert) }}
          >
            <PlainText
              variant="h6"
              component="h2"
              className="bw-list-card-title"
              noWrap
              {...paintTimed(kind)}
            >
              {title}
            </PlainText>
            <PlainText variant="body1" className={subtitle.className} noWrap>
              {subtitle.text}
            </PlainText>
            <PlainText variant="body2" className={detail.className}>
              {detail.text}
            </PlainText>
            <div className="bw-list-card-avatar">
              <OwnerAvatar picture={avatar} size={AVATAR_PX} />
            </div>
          </div>
          {cover}
        </div>
      </PlainButtonBase>
    </div>
  );
}
