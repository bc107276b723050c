// The events module's actions, reached as `events.upsertEvent` and so on.
import { deleteEvent, deleteMainImage, upsertEvent } from "./editing";
import { cacheFilter } from "./filter";
import { deleteImage, uploadNewImages } from "./gallery";
import { toggleSavedEvent } from "./going";
import { createMap } from "./map";
import { getEntitySource } from "./owner-search";
import { getTimestamp } from "./timestamp";

export type {
  AutoCompleteItem,
  CreateMapRequest,
  EntitySourceCallback,
  EventFields,
  EventFormRecord,
  EventRecordToSave,
  GalleryPictures,
  PickedPictures,
} from "./types";

/**
 * The extra `events` level is the namespace callers go through; a new action must be imported
 * above and listed here to be reachable.
 */
export const actions = {
  events: {
    upsertEvent,
    getTimestamp,
    deleteEvent,
    deleteMainImage,
    createMap,
    uploadNewImages,
    deleteImage,
    cacheFilter,
    toggleSavedEvent,
    getEntitySource,
  },
};

/**
 * Derived from the object, so adding an action or changing its signature updates this type without
 * a second edit.
 */
export type EventsActions = typeof actions.events;

export default actions;
