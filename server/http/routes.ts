// HTTP endpoints besides the client's files: the storage, the maps stand-in and the like.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AppServices } from "../services";

export type HttpMethod = "GET" | "HEAD" | "POST" | "PUT" | "DELETE";

export interface HttpRoute {
  /** "*" takes every method (the route then answers the ones it does not serve). */
  readonly method: HttpMethod | "*";
  /** The path, such as "/api/maps/geocode"; with `prefix`, every path below it as well. */
  readonly path: string;
  readonly prefix?: boolean;
  /** Must answer the request. A thrown error or a rejection is logged and answered with a bare 500. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL, app: AppServices): void | Promise<void>;
}

export function defineHttpRoute(route: HttpRoute): HttpRoute {
  return route;
}

export function matchRoute(
  routes: readonly HttpRoute[],
  method: string,
  path: string,
): HttpRoute | undefined {
  return routes.find(
    (route) =>
      (route.method === "*" || route.method === method || (method === "HEAD" && route.method === "GET")) &&
      (path === route.path ||
        (route.prefix === true && path.startsWith(route.path.endsWith("/") ? route.path : `${route.path}/`))),
  );
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-cache" });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-cache" });
  res.end(JSON.stringify(value));
}
