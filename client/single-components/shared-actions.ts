// The actions that shared screen parts call, as their containers receive them (the context already
// given). The modules provide them; the entry point's registry is checked against this at build time,
// so a part never has to know which module an action comes from.
import type { ListFilter } from "../../lib/schemas/list-filter";
import type { ParamsInput } from "../../platform/router";
import type { CategoryEntity } from "./categories-tabs/types";
import type { PlaceDetailsCallback, PlacesCallback } from "./form-fields/location-autocomplete-types";
import type { ImageSizeChecker } from "./form-fields/size-checking-image-input/types";

export interface SharedActions {
  core: {
    goTo(nameOrPath: string, params?: ParamsInput, query?: ParamsInput): void;
    /** Opens or closes the gallery's full-screen view through the route. */
    toggleGalleryRoute(): void;
    changeCategory(category: string, entity: CategoryEntity): void;
    /** Shows the translation of `key` as a positive message. */
    showSnackbar(key: string): void;
    checkImagesSize(minWidth: number, minHeight: number, cancelFunction?: () => void): ImageSizeChecker;
    getPlaces(input: string, callback: PlacesCallback): void;
    getPlaceDetails(placeId: string, callback: PlaceDetailsCallback): void;
    checkIfUserHasCompany(callback: (hasCompany?: boolean) => void): void;
    reconnect(): void;
    /** Runs `fn` once the shell's start-up delay has passed. */
    shellDelay(fn: () => void): void;
  };
  events: {
    /** Stores the working filter of the lists. */
    cacheFilter(filter: ListFilter): void;
  };
}

/** Some of the shared actions of one module, by name. */
export type SharedActionsOf<M extends keyof SharedActions, N extends keyof SharedActions[M]> = {
  [K in M]: Pick<SharedActions[M], N>;
};
