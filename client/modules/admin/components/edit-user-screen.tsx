// The panel's edit-user screen on "editUserAdmin"; the container reads the route's `userId` itself.
import { EditUserContainer } from "../containers/edit-user-container";

export default function EditUserScreen() {
  return <EditUserContainer />;
}
