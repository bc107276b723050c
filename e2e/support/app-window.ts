// The running app's context, which the entry point leaves on `window` for the console and for these tests.
import type { AppContext } from "../../client/configs/context-types";

declare global {
  interface Window {
    brelloway: AppContext;
  }
}
