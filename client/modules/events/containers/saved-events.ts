import { SavedEventsView } from "../components/saved-events";
import { afterShellDelay } from "./after-shell-delay";

/** The saved events screen ("/saved-events"), after the shell's start-up delay. */
export const SavedEvents = afterShellDelay(SavedEventsView);
