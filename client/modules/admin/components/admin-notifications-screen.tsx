// The panel's notification queue on "admin.notifications".
import { AdminNotificationsContainer } from "../containers/admin-notifications-container";

export default function AdminNotificationsScreen() {
  return <AdminNotificationsContainer />;
}
