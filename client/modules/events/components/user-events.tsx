import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import type { ParamsInput } from "../../../../platform/router";
import { InfiniteScroll } from "../../../single-components/infinite-scroll";
import { EventsListContainer } from "../containers/events-list-container";

export interface UserEventsProps {
  pathTo: (name: string, params?: ParamsInput, query?: ParamsInput) => string;
}

/** The events the signed-in user created, latest change first, with the button that creates another. */
export function UserEvents({ pathTo }: UserEventsProps) {
  return (
    <Box className="user-events">
      <InfiniteScroll initialLimit={10} increment={10}>
        <EventsListContainer isOwnEvents />
      </InfiniteScroll>
      {/* Slides out of sight with the header while the page frame is scrolled down. */}
      <Fab
        color="primary"
        aria-label="Create event"
        href={pathTo("createEvent")}
        className="hide-floating-action"
        sx={{ position: "fixed", right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
