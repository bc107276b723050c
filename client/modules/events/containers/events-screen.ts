import { afterShellDelay } from "../../../single-components/after-shell-delay";
import { EventsScreenView } from "../components/events-screen";

/**
 * The home screen ("/"): the filtered list of upcoming events, after the shell's start-up delay. The list is
 * prepared during the delay, so its first page and their owners are already asked for when it shows.
 */
export const EventsScreen = afterShellDelay(EventsScreenView, { prepare: true });
