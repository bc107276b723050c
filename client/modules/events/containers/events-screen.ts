import { afterShellDelay } from "../../../single-components/after-shell-delay";
import { EventsScreenView } from "../components/events-screen";

/** The home screen ("/"): the filtered list of upcoming events, after the shell's start-up delay. */
export const EventsScreen = afterShellDelay(EventsScreenView);
