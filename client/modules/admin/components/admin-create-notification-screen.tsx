// The notification form in its administrative mode on "createNotificationAdmin"; a saved notification joins
// the queue, which the form returns to.
import { UpsertNotificationContainer } from "../../notifications/containers/upsert-notification-container";

export default function AdminCreateNotificationScreen() {
  return <UpsertNotificationContainer fromAdmin />;
}
