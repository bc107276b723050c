// Hands the gallery the viewer's open state from the route and the picture limit for the signed-in user.
import { checkRole } from "../../../lib/collection-helpers";
import { compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import type { SharedActionsOf } from "../shared-actions";
import { ImageGallery } from "./image-gallery";
import type { ImageGalleryOwnProps, ImageGalleryProps } from "./types";

/** Administrators may fill a gallery far beyond the ordinary limit. */
export const ADMIN_MAX_IMAGES = 50;

type Actions = SharedActionsOf<"core", "toggleGalleryRoute">;
type Delivered = Pick<ImageGalleryProps, "lightboxIsOpen" | "maxImagesAllowed" | "toggleGalleryRoute">;

export const ImageGalleryContainer = compose<ImageGalleryOwnProps, Delivered, AppContext, Actions>(
  ({ context, actions, maxImagesAllowed }, onData) => {
    const { Backend, Router } = context;
    const user = Backend.user();
    const isAdmin = user !== null && checkRole(user, ["admin", "superAdmin"]);
    onData(null, {
      lightboxIsOpen: Router.current().query.lightboxIsOpen,
      maxImagesAllowed: isAdmin ? ADMIN_MAX_IMAGES : maxImagesAllowed,
      toggleGalleryRoute: actions.core.toggleGalleryRoute,
    });
  },
  // The values are there at once, so there is nothing to wait for.
  { loading: null },
)(ImageGallery);
