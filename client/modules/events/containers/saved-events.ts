import { afterShellDelay } from "../../../single-components/after-shell-delay";
import { SavedEventsView } from "../components/saved-events";

/** The saved events screen ("/saved-events"), after the shell's start-up delay. */
export const SavedEvents = afterShellDelay(SavedEventsView);
