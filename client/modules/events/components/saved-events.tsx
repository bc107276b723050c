import { InfiniteScroll } from "../../../single-components/infinite-scroll";
import { EventsListContainer } from "../containers/events-list-container";

/** The events the signed-in user is going to, latest start first. */
export function SavedEventsView() {
  return (
    <InfiniteScroll initialLimit={10} increment={10}>
      <EventsListContainer isSavedEvents />
    </InfiniteScroll>
  );
}
