// The maps service of the client: the google provider when a maps key is configured, else the local one,
// which the stand-in server's gazetteer answers.

import { ReactiveVar } from "../reactivity";
import { createGoogleProvider } from "./google-provider";
import { createLocalProvider } from "./local-provider";
import type { MapsProvider, MapsSettings } from "./types";

export * from "./types";

export interface CreateMapsOptions {
  fetch?: typeof fetch;
  document?: Document;
  /** Origin of the stand-in server for the local provider; empty (the page's origin) by default. */
  baseUrl?: string;
}

/** A key is configured when it is neither empty nor "local". */
export function usesGoogleMaps(settings: MapsSettings | undefined): boolean {
  const key = settings?.key?.trim() ?? "";
  return key !== "" && key !== "local";
}

export function createMaps(
  settings: MapsSettings | undefined,
  options: CreateMapsOptions = {},
): MapsProvider {
  const loadedState = new ReactiveVar(false);
  if (usesGoogleMaps(settings)) {
    return createGoogleProvider({ document: options.document ?? globalThis.document, loadedState });
  }
  return createLocalProvider({
    fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    baseUrl: options.baseUrl ?? "",
    loadedState,
  });
}
