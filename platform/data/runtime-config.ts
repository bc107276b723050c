// The runtime configuration the server writes into the start page as one JSON script element.
import { type PublicSettings, RUNTIME_CONFIG_ELEMENT_ID, type RuntimeConfig } from "../../lib/settings";

const emptySettings: PublicSettings = {
  services: {
    googleMaps: { key: "", services: [] },
    push: { senderID: "" },
    s3: { bucket: "", rootUrl: "" },
  },
  serverHost: "",
};

/** Used when the page holds no readable configuration: the page's own server, default settings. */
function fallback(doc: Document): RuntimeConfig {
  const location = doc.location ?? globalThis.location;
  const origin = location?.origin ?? "http://localhost:3000";
  const socketUrl = `${origin.replace(/^http/, "ws")}/websocket`;
  return {
    rootUrl: origin,
    socketUrl,
    publicSettings: { ...emptySettings, serverHost: location?.host ?? "" },
  };
}

function isRuntimeConfig(value: unknown): value is RuntimeConfig {
  if (value === null || typeof value !== "object") return false;
  const config = value as Partial<RuntimeConfig>;
  return (
    typeof config.rootUrl === "string" &&
    typeof config.socketUrl === "string" &&
    config.publicSettings !== null &&
    typeof config.publicSettings === "object"
  );
}

export function readRuntimeConfig(doc: Document = document): RuntimeConfig {
  const text = doc.getElementById(RUNTIME_CONFIG_ELEMENT_ID)?.textContent;
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRuntimeConfig(parsed)) return parsed;
    } catch {
      // Reported below.
    }
  }
  console.error(`The start page holds no readable #${RUNTIME_CONFIG_ELEMENT_ID}; using defaults.`);
  return fallback(doc);
}
