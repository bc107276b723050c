// The core module's actions, reached as `core.goBack` and so on.

import { absolutePath, goBack, goTo, pathTo, setQueryParams, toggleGalleryRoute } from "./navigation";
import { changeCategory, showSnackbar, toogleLogout } from "./page-state";
import { checkImagesSize } from "./picture-size";
import { getPlaceDetails, getPlaces } from "./places";
import { checkIfUserHasCompany, reconnect, saveAbout } from "./server";
import { addShellEventListeners, shellDelay } from "./shell";

export type { CategoryEntity } from "./page-state";
export type { GoAhead, ImageSize, ImageSizeChecker } from "./picture-size";
export type { PlaceDetails, PlaceDetailsCallback, PlacesCallback } from "./places";
export type { HasCompanyCallback } from "./server";

/**
 * The `core` key keeps these names apart from other modules' actions when the app loads them. The
 * functions take the context as their first argument; containers receive them already bound, so
 * `goBack(context, "/")` becomes `core.goBack("/")`.
 */
export const actions = {
  core: {
    goTo,
    pathTo,
    absolutePath,
    setQueryParams,
    toggleGalleryRoute,
    goBack,
    shellDelay,
    addShellEventListeners,
    saveAbout,
    showSnackbar,
    getPlaces,
    getPlaceDetails,
    checkImagesSize,
    reconnect,
    changeCategory,
    checkIfUserHasCompany,
    toogleLogout,
  },
};

/**
 * Derived from the object, so an added action is in the type at once, and a removed one breaks
 * each container that picks it.
 */
export type CoreActions = typeof actions.core;

export default actions;
