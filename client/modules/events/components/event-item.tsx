import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { isEqual } from "es-toolkit";
import { memo } from "react";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { generateImgUrl } from "../../../../lib/urls";
import type { ParamsInput } from "../../../../platform/router";
import { cardDateLine } from "./event-dates";
import { OwnerAvatar } from "./owner-avatar";

export interface EventItemProps {
  event: EventWithHelpers;
  /** The signed-in user's id; none for a guest. */
  currentUserId?: string | null;
  /** Mirrored: texts to the left and the avatar at the right. */
  invert: boolean;
  setQueryParams: (params: ParamsInput) => void;
}

const AVATAR_PX = 62;

const fill = { position: "absolute", inset: 0 } as const;

function overlayColour(hasPicture: boolean, invert: boolean): string {
  if (hasPicture) return colors.overlayColor;
  return invert ? colors.itemBackground1 : colors.itemBackground2;
}

function EventItemView({ event, currentUserId, invert, setQueryParams }: EventItemProps) {
  const picture = generateImgUrl(event.mainImage);
  const owner = event.owner();
  const showsPassed = event.isUserGoing(currentUserId) && event.hasPassed();
  const side = invert ? "right" : "left";

  return (
    <Grid size={{ xs: 12, sm: 6, md: 4 }}>
      <ButtonBase
        component="article"
        className={invert ? "event-item inverted" : "event-item"}
        aria-label={event.title}
        onClick={() => setQueryParams({ eventId: event._id })}
        sx={{ display: "block", width: "100%", textAlign: "inherit" }}
      >
        {/* A fixed 16:9 box, so the list keeps its height while pictures arrive. */}
        <Box sx={{ position: "relative", pt: "56.25%", overflow: "hidden" }}>
          {picture ? (
            <Box
              component="img"
              src={picture}
              alt=""
              loading="lazy"
              decoding="async"
              sx={{ ...fill, width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" }}
            />
          ) : null}
          <Box
            className="event-item-overlay"
            sx={{
              ...fill,
              background: overlayColour(Boolean(picture), invert),
              color: colors.white,
              p: 2,
              textAlign: invert ? "left" : "right",
            }}
          >
            <Typography variant="h6" component="h2" sx={{ color: "inherit", lineHeight: 1.2 }} noWrap>
              {event.title}
            </Typography>
            <Typography variant="body1" sx={{ color: "inherit" }} noWrap>
              {owner?.name ?? ""}
            </Typography>
            <Typography variant="body2" sx={{ color: "inherit" }}>
              {cardDateLine(event)}
            </Typography>
            <Box sx={{ position: "absolute", bottom: 16, [side]: 16 }}>
              <OwnerAvatar picture={owner?.avatar} size={AVATAR_PX} />
            </Box>
          </Box>
          {showsPassed ? (
            <Box
              className="event-passed"
              sx={{
                ...fill,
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
          ) : null}
        </Box>
      </ButtonBase>
    </Grid>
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
