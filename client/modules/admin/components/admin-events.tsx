// The events table of the administration panel, with the button that creates an event.
import { AdminEventsListContainer } from "../containers/admin-lists-containers";
import { EntitiesListWrapperContainer } from "../containers/entities-list-wrapper-container";
import { addButtonTo } from "./add-button";

const getButton = addButtonTo("createEventAdmin", "Create event");

export default function AdminEvents() {
  return (
    <EntitiesListWrapperContainer
      entityName="events"
      ListComponent={AdminEventsListContainer}
      getButton={getButton}
    />
  );
}
