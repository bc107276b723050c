// The server's HTTP endpoints besides the client's files. A new one is listed here once.
import { MAPS_API_PATH } from "../../platform/maps/types";
import { defineHttpRoute, type HttpRoute, sendText } from "../http/routes";
import { handleMapsRequest } from "../maps";

export const maps = defineHttpRoute({
  method: "*",
  path: MAPS_API_PATH,
  prefix: true,
  handle(req, res) {
    if (!handleMapsRequest(req, res)) sendText(res, 404, "Not found");
  },
});

export const apiHttpRoutes: readonly HttpRoute[] = [maps];
