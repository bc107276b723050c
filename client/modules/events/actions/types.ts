// What the event actions take and hand back, for the forms, dialogs and fields that call them.
import type { EventFields } from "../../../../lib/api/events";
import type { CreateMapRequest } from "../../../single-components/place-map";
import type { GalleryPictures } from "../../core/libs/gallery-pictures";
import type { PickedPictures } from "../../core/libs/main-picture";

/** The picture input's value: the pictures picked in the form, the first being the one to upload. */
export type { EventFields, PickedPictures };

/** The event form's mapped value, as `events.upsertEvent` receives it. */
export type EventFormRecord = EventFields & { mainImage?: PickedPictures | null };

/** The record sent to the server: the picture, if any, is the URL the upload returned. */
export type EventRecordToSave = EventFields & { mainImage?: string };

/** One suggestion of an owner or link search: a user with `fullName`, a company or event with `title`. */
export type AutoCompleteItem = {
  _id: string;
  fullName?: string;
  title?: string;
};

export type EntitySourceCallback = (items: AutoCompleteItem[]) => void;

/** Gallery pictures to upload: one entry per picture, each the list of its sizes. */
export type { CreateMapRequest, GalleryPictures };
