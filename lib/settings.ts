// Settings that the server hands to the client through the start page.

/** Documents outside the app that the about page links to; a link without an address is not shown. */
export interface PublicLinks {
  privacyPolicy?: string;
  /** The terms of use that apps of Apple's App Store fall under; shown on iOS phones only. */
  iosTermsOfUse?: string;
  /** The CommonMark help page, offered with the about page's editing tips. */
  commonMarkHelp?: string;
  /** The CommonMark site, the target of the tips' example link. */
  commonMarkSite?: string;
}

export interface PublicSettings {
  services: {
    /** `key` empty or "local": the client uses the stand-in server's gazetteer instead of the maps service. */
    googleMaps: { key: string; services: string[] };
    push: { senderID: string };
    s3: { bucket: string; rootUrl: string };
  };
  /** Host name of the service's server, named in the offline notice. */
  serverHost: string;
  links?: PublicLinks;
}

/** The runtime configuration written into the start page as one JSON script element. */
export interface RuntimeConfig {
  rootUrl: string;
  /** Absolute ws:// or wss:// URL of the data connection. */
  socketUrl: string;
  publicSettings: PublicSettings;
}

export const RUNTIME_CONFIG_ELEMENT_ID = "runtime-config";
