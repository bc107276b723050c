// What the sign-in forms hand to the accounts actions.
import type { LocationValue } from "../../../lib/schemas";

/** The form's values: registration sends them all, sign-in reads only the e-mail and the password. */
export interface AccountsFormModel {
  email: string;
  password: string;
  fullName?: string;
  /** The registration's default location, set only by picking a place from the predictions. */
  location?: LocationValue;
}

/** A tap whose default handling (following a link, submitting a form) the mode toggles cancel. */
export interface TapEvent {
  preventDefault(): void;
}

/** The modes of the sign-in forms, from the route's query. */
export interface SignInModes {
  isRegistration: boolean;
  isLostPassword: boolean;
}
