import FilterContainer from "../../../single-components/filter";
import { EventsListContainer, type EventsListContainerProps } from "../containers/events-list-container";

/** The filter's one child: whatever the filter and its InfiniteScroll hand it reaches the list. */
function FilteredEvents(props: EventsListContainerProps) {
  return <EventsListContainer {...props} />;
}

/** The home screen's content: the upcoming events that the list filter selects. */
export function EventsScreenView() {
  return (
    <FilterContainer>
      <FilteredEvents />
    </FilterContainer>
  );
}
