import { EventsScreenView } from "../components/events-screen";
import { afterShellDelay } from "./after-shell-delay";

/** The home screen ("/"): the filtered list of upcoming events, after the shell's start-up delay. */
export const EventsScreen = afterShellDelay(EventsScreenView);
