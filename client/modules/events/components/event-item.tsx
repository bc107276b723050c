import Box from "@mui/material/Box";
import { isEqual } from "es-toolkit";
import { memo } from "react";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { ParamsInput } from "../../../../platform/router";
import { ListCard } from "../../../single-components/list-card";
import { cardDateLine } from "./event-dates";

export interface EventItemProps {
  event: EventWithHelpers;
  /** The signed-in user's id; none for a guest. */
  currentUserId?: string | null;
  /** Mirrored: texts to the left and the avatar at the right. */
  invert: boolean;
  setQueryParams: (params: ParamsInput) => void;
}

function EventItemView({ event, currentUserId, invert, setQueryParams }: EventItemProps) {
  const owner = event.owner();
  const showsPassed = event.isUserGoing(currentUserId) && event.hasPassed();
  return (
    <ListCard
      kind="event-item"
      title={event.title}
      picture={event.mainImage}
      avatar={owner?.avatar}
      invert={invert}
      subtitle={{ text: owner?.name ?? "" }}
      detail={{ text: cardDateLine(event) }}
      onOpen={() => setQueryParams({ eventId: event._id })}
      cover={
        showsPassed ? (
          <Box
            className="event-passed"
            sx={{
              position: "absolute",
              inset: 0,
              background: "rgba(120, 120, 120, 0.75)",
              color: colors.white,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 20,
              fontWeight: "bold",
            }}
          >
            {translate("event_has_passed")}
          </Box>
        ) : null
      }
    />
  );
}

// A growing list redraws only its new cards: a card changes only with its record, its orientation, or the
// viewer (whose going state decides the passed stamp).
function sameCard(before: EventItemProps, after: EventItemProps): boolean {
  return (
    before.invert === after.invert &&
    before.currentUserId === after.currentUserId &&
    before.setQueryParams === after.setQueryParams &&
    (before.event === after.event || isEqual(before.event, after.event))
  );
}

/** One event of a list: its picture, title, owner and date; a tap opens its dialog over the list. */
export const EventItem = memo(EventItemView, sameCard);
