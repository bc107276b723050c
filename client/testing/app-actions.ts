// The modules' real actions, for tests that run a shared screen part inside the app as the modules serve it.
export { actions as coreActions, type CoreActions } from "../modules/core/actions";
export { actions as eventsActions, type EventsActions } from "../modules/events/actions";
