import { onDemand, useNeededOnce } from "../../../single-components/on-demand";
import type { EventDialogProps } from "./event-dialog";

/** The dialog's code, with the details, the map and the gallery: fetched when a route first names an event. */
export const LoadedEventDialog = onDemand(
  () => import("./event-dialog").then((module) => module.EventDialog),
  {
    fallback: null,
  },
);

/** The event dialog, which draws nothing until it first has an event to show. */
export function EventDialogOnDemand(props: EventDialogProps) {
  return useNeededOnce(props.event !== undefined) ? <LoadedEventDialog {...props} /> : null;
}
