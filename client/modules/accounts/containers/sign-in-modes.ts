import type { Router } from "../../../../platform/router";
import type { SignInModes } from "../types";

/** Reactive: a mode is on while its query parameter is present, whatever it holds. */
export function signInModes(router: Router): SignInModes {
  return {
    isRegistration: router.getQueryParam("isRegistration") !== undefined,
    isLostPassword: router.getQueryParam("isLostPassword") !== undefined,
  };
}
