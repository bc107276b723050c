// The profile view in its administrative mode for the user of the route's `userId`: that user's picture,
// name, e-mail, default location and role, and the delete button. A user who is not (or no longer) in the
// cache, an unknown id or a deleted account, sends the administrator back to the users table.
import * as api from "../../../../lib/api";
import type { UserWithHelpers } from "../../../../lib/collection-helpers";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { ProfileActions } from "../../profile/actions";
import { Profile, type ProfileProps } from "../../profile/components/profile";
import type { AdminActions } from "../actions";

type Actions = BoundActions<{
  profile: Pick<ProfileActions, "uploadAvatar" | "deleteAvatar" | "updateEmail" | "updateName">;
  admin: Pick<AdminActions, "deleteUser" | "setRole">;
}>;

/** The plain line shown until the user's record has come: this screen has no loading block. */
export function LoadingLine() {
  return <div>Loading...</div>;
}

export const EditUserContainer = compose<object, ProfileProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, LocalState, Notificator, Reactivity, Router } = context;
    const userId = Router.current().params.userId;
    // The users collection carries the record helpers (client/configs/collections.ts).
    const signedIn = Backend.user() as UserWithHelpers | null;
    const asAdmin = Boolean(signedIn?.checkRole("superAdmin"));
    if (!userId) return;
    if (!Backend.subscribe(api.user, userId).ready()) return;

    const user = Backend.users.findOne(userId) as UserWithHelpers | undefined;
    if (!user) {
      Reactivity.nonreactive(() => Router.go("admin.users"));
      return;
    }
    onData(null, {
      user,
      asAdmin,
      isUploading: LocalState.get("IMAGE_UPLOADING") === true,
      Notificator,
      uploadAvatar: actions.profile.uploadAvatar,
      deleteAvatar: actions.profile.deleteAvatar,
      updateEmail: actions.profile.updateEmail,
      updateName: actions.profile.updateName,
      deleteUser: actions.admin.deleteUser,
      setRole: actions.admin.setRole,
    });
  },
  { loading: LoadingLine },
)(Profile);

export default EditUserContainer;
