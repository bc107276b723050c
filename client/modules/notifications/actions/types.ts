import type { NotificationInput, TitledSuggestion } from "../../../../lib/api";

/** What the notification form sends: a title, an optional short text and, when complete, a link. */
export type NotificationData = NotificationInput;

/** An event or company offered by the administrators' link search. */
export type EntityItem = TitledSuggestion;

export type EntitySourceCallback = (items: EntityItem[]) => void;
