// The panel's event form, on "createEventAdmin" and "editEventAdmin"; the container reads the route's
// `eventId` itself.
import { AdminUpsertEventContainer } from "../containers/admin-upsert-event-container";

export default function AdminUpsertEventScreen() {
  return <AdminUpsertEventContainer />;
}
