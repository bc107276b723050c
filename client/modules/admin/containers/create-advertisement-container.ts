// The booking form on "createAdvertisement", shown at once; the banner input shows the upload under way.
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { AdminActions } from "../actions";
import { CreateAdvertisement, type CreateAdvertisementProps } from "../components/create-advertisement";

type Actions = BoundActions<{ admin: Pick<AdminActions, "createAdvertisement"> }>;

export const CreateAdvertisementContainer = compose<object, CreateAdvertisementProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    onData(null, {
      isUploading: context.LocalState.get("IMAGE_UPLOADING") === true,
      createAdvertisement: actions.admin.createAdvertisement,
    });
  },
)(CreateAdvertisement);

export default CreateAdvertisementContainer;
