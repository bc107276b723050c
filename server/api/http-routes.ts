// The server's HTTP endpoints besides the client's files. A new one is listed here once.
import { FACEBOOK_DIALOG_PATH, FACEBOOK_DONE_PATH } from "../../lib/api/accounts";
import { MAPS_API_PATH } from "../../lib/maps-wire";
import {
  FACEBOOK_DONE_SCRIPT_PATH,
  handleFacebookDialog,
  serveFacebookDone,
  serveFacebookDoneScript,
} from "../accounts/facebook-page";
import { defineHttpRoute, type HttpRoute, sendText } from "../http/routes";
import { handleMapsRequest } from "../maps";
import { receiveUpload, STORAGE_PATH, STORAGE_UPLOAD_PATH, serveStoredFile } from "../uploads";

export const maps = defineHttpRoute({
  method: "*",
  path: MAPS_API_PATH,
  prefix: true,
  handle(req, res) {
    if (!handleMapsRequest(req, res)) sendText(res, 404, "Not found");
  },
});

/** The storage stand-in: signed form uploads in, stored pictures out. */
export const storageUpload = defineHttpRoute({
  method: "POST",
  path: STORAGE_UPLOAD_PATH,
  handle: (req, res, _url, app) => receiveUpload(req, res, app),
});

export const storageFiles = defineHttpRoute({
  method: "GET",
  path: STORAGE_PATH,
  prefix: true,
  handle: (req, res, url, app) => serveStoredFile(req, res, url, app),
});

/** The stand-in of Facebook's sign-in page, and the page it ends on. */
export const facebookDialog = defineHttpRoute({
  method: "*",
  path: FACEBOOK_DIALOG_PATH,
  handle: (req, res, url, app) => handleFacebookDialog(req, res, url, app),
});

export const facebookDone = defineHttpRoute({
  method: "GET",
  path: FACEBOOK_DONE_PATH,
  handle: (req, res) => serveFacebookDone(req, res),
});

export const facebookDoneScript = defineHttpRoute({
  method: "GET",
  path: FACEBOOK_DONE_SCRIPT_PATH,
  handle: (req, res) => serveFacebookDoneScript(req, res),
});

export const apiHttpRoutes: readonly HttpRoute[] = [
  maps,
  storageUpload,
  storageFiles,
  facebookDialog,
  facebookDone,
  facebookDoneScript,
];
