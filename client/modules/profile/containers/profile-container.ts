// The signed-in user's profile page: the user's record, company and this month's notifications, handed
// over after the shell's start-up delay, like the list pages.
import * as api from "../../../../lib/api";
import type { UserWithHelpers } from "../../../../lib/collection-helpers";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../../core/actions";
import type { ProfileActions } from "../actions";
import { Profile, type ProfileProps } from "../components/profile";

type Actions = BoundActions<{
  core: Pick<CoreActions, "goTo" | "toogleLogout" | "shellDelay">;
  profile: Pick<ProfileActions, "uploadAvatar" | "deleteAvatar" | "updateEmail" | "updateName">;
}>;

export const ProfileContainer = compose<object, ProfileProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, LocalState, Notificator } = context;
    const user = Backend.subscribe(api.user);
    const signedIn = Backend.userId() !== null;
    const company = signedIn ? Backend.subscribe(api.company) : null;
    // The count comes in later and is not waited for.
    if (signedIn) Backend.subscribe(api.notificationsThisMonthCount);
    if (!user.ready() || (company && !company.ready())) return;

    // The users collection carries the record helpers (client/configs/collections.ts).
    const record = Backend.user() as UserWithHelpers | null;
    if (!record) return;
    const data: ProfileProps = {
      user: record,
      // Read here, so that a company or a notification arriving later redraws the page.
      company: record.getCompany() ?? null,
      notificationsRemained: record.getNotificationsRemained(),
      isUploading: LocalState.get("IMAGE_UPLOADING") === true,
      Notificator,
      uploadAvatar: actions.profile.uploadAvatar,
      deleteAvatar: actions.profile.deleteAvatar,
      updateEmail: actions.profile.updateEmail,
      updateName: actions.profile.updateName,
      goTo: actions.core.goTo,
      toogleLogout: actions.core.toogleLogout,
    };
    actions.core.shellDelay(() => onData(null, data));
  },
  { loading: Loading },
)(Profile);
