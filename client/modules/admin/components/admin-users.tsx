// The users table of the administration panel; users are not created here, so it has no add button.
import { AdminUsersListContainer } from "../containers/admin-lists-containers";
import { EntitiesListWrapperContainer } from "../containers/entities-list-wrapper-container";

export default function AdminUsers() {
  return <EntitiesListWrapperContainer entityName="users" ListComponent={AdminUsersListContainer} />;
}
