// Settings that the server hands to the client through the start page.

export interface PublicSettings {
  services: {
    /** `key` empty or "local": the client uses the stand-in server's gazetteer instead of the maps service. */
    googleMaps: { key: string; services: string[] };
    push: { senderID: string };
    s3: { bucket: string; rootUrl: string };
  };
  /** Host name of the service's server, named in the offline notice. */
  serverHost: string;
}

/** The runtime configuration written into the start page as one JSON script element. */
export interface RuntimeConfig {
  rootUrl: string;
  /** Absolute ws:// or wss:// URL of the data connection. */
  socketUrl: string;
  publicSettings: PublicSettings;
}

export const RUNTIME_CONFIG_ELEMENT_ID = "runtime-config";
