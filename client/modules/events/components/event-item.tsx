import { isEqual } from "es-toolkit";
import { memo } from "react";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import { translate } from "../../../../lib/i18n";
import type { ParamsInput } from "../../../../platform/router";
import { ListCard } from "../../../single-components/list-card";
import { cardDateLine } from "./event-dates";
import "./event-item.css";

export interface EventItemProps {
  event: EventWithHelpers;
  /** The signed-in user's id; none for a guest. */
  currentUserId?: string | null;
  /**
   * The owner's name and avatar as the card shows them. Given by the list rather than read from the cache
   * here, so that a changed owner redraws this memoised card.
   */
  ownerName?: string | undefined;
  ownerAvatar?: string | undefined;
  /** Mirrored: texts to the left and the avatar at the right. */
  invert: boolean;
  setQueryParams: (params: ParamsInput) => void;
}

function EventItemView({
  event,
  ownerName,
  ownerAvatar,
  currentUserId,
  invert,
  setQueryParams,
}: EventItemProps) {
  const showsPassed = event.isUserGoing(currentUserId) && event.hasPassed();
  return (
    <ListCard
      kind="event-item"
      title={event.title}
      picture={event.mainImage}
      avatar={ownerAvatar}
      invert={invert}
      subtitle={{ text: ownerName ?? "" }}
      detail={{ text: cardDateLine(event) }}
      onOpen={() => setQueryParams({ eventId: event._id })}
      cover={showsPassed ? <div className="event-passed">{translate("event_has_passed")}</div> : null}
    />
  );
}

// A growing list redraws only its new cards: a card changes only with its record, its owner's name or
// avatar, its orientation, or the viewer (whose going state decides the passed stamp).
function sameCard(before: EventItemProps, after: EventItemProps): boolean {
  return (
    before.invert === after.invert &&
    before.ownerName === after.ownerName &&
    before.ownerAvatar === after.ownerAvatar &&
    before.currentUserId === after.currentUserId &&
    before.setQueryParams === after.setQueryParams &&
    (before.event === after.event || isEqual(before.event, after.event))
  );
}

/** One event of a list: its picture, title, owner and date; a tap opens its dialog over the list. */
export const EventItem = memo(EventItemView, sameCard);
