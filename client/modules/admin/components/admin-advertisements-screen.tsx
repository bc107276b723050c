// The panel's advertisements list on "admin.advertisements".
import { AdminAdvertisementsContainer } from "../containers/admin-advertisements-container";

export default function AdminAdvertisementsScreen() {
  return <AdminAdvertisementsContainer />;
}
