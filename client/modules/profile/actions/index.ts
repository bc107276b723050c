// The profile module's actions, reached as `profile.uploadAvatar` and so on.
import { deleteAvatar, updateEmail, updateLocation, updateName, uploadAvatar } from "./profile";

export type { EmailChange, NameChange, ProfileUserId, RowDone } from "./profile";

export const actions = {
  profile: {
    uploadAvatar,
    deleteAvatar,
    updateEmail,
    updateName,
    updateLocation,
  },
};

export type ProfileActions = typeof actions.profile;

export default actions;
