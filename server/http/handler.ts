// Every HTTP request: the server's own endpoints first, then (in development) the build tool's
// middleware, then the client's files and public/, and the start page for every other page path,
// so that the client's routes open directly.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Logger } from "../log";
import type { AppServices } from "../services";
import { type HttpRoute, matchRoute, sendText } from "./routes";
import {
  injectRuntimeConfig,
  NOT_BUILT_TEXT,
  preloadEntryScript,
  readIndexHtml,
  runtimeConfigFor,
} from "./start-page";
import { serveStaticFile } from "./static-files";

/**
 * A middleware either answers the request itself or calls next: without an argument to pass the
 * request on, with an error to fail it.
 */
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

export interface RequestHandlerOptions {
  app: AppServices;
  routes: readonly HttpRoute[];
  clientDir: string;
  publicDir: string;
  renderIndexHtml?: (url: string, html: string) => Promise<string>;
  middleware?: Middleware;
}

/** Paths that belong to the server: never answered with the start page. */
const SERVER_PATHS = ["/api", "/storage"];

/**
 * Matches whole path segments: "/api" and "/api/maps" belong to the server, while "/apiary" does
 * not and can still get the start page.
 */
function isServerPath(path: string): boolean {
  return SERVER_PATHS.some((root) => path === root || path.startsWith(`${root}/`));
}

/**
 * Gives true once the response has finished and false when the middleware calls next without an
 * error; an error rejects. A promise settles only once, so the finish event of an answer the
 * handler sends later changes nothing.
 */
function runMiddleware(middleware: Middleware, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve, reject) => {
    res.once("finish", () => resolve(true));
    middleware(req, res, (error) => (error ? reject(error) : resolve(false)));
  });
}

export function createRequestHandler(options: RequestHandlerOptions) {
  const { app, routes, clientDir, publicDir } = options;
  const log: Logger = app.log;

  async function startPage(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let html = await readIndexHtml(clientDir);
    if (html === undefined) {
      sendText(res, 503, NOT_BUILT_TEXT);
      return;
    }
    // Runs before the preload and the configuration are inserted, so both are placed in the
    // rendered markup.
    if (options.renderIndexHtml) html = await options.renderIndexHtml(url.pathname + url.search, html);
    const config = runtimeConfigFor(req.headers.host, app.settings.public.serverHost, app.settings.public);
    const page = injectRuntimeConfig(preloadEntryScript(html), config);
    res.writeHead(200, {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Length": Buffer.byteLength(page),
      "Cache-Control": "no-cache",
    });
    res.end(req.method === "HEAD" ? undefined : page);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://localhost");
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      sendText(res, 400, "Bad request: the path is not well encoded");
      return;
    }
    const method = req.method ?? "GET";
    // Routes are compared with the path as encoded, the checks below with the decoded one:
    // "/%61pi/x" matches no "/api/x" route but is still refused as a server path.
    const route = matchRoute(routes, method, url.pathname);
    if (route) {
      await route.handle(req, res, url, app);
      return;
    }
    if (isServerPath(path)) {
      sendText(res, 404, "Not found");
      return;
    }
    if (options.middleware && (await runMiddleware(options.middleware, req, res))) return;
    if (method !== "GET" && method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      sendText(res, 405, "Method not allowed");
      return;
    }
    // The client folder wins over public/ for the same path. "/" names the folder itself, which is
    // no file, so it falls through to the start page.
    if (await serveStaticFile(clientDir, path, req, res)) return;
    if (await serveStaticFile(publicDir, path, req, res)) return;
    await startPage(req, res, url);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((cause) => {
      log.error(`${req.method} ${req.url} failed`, cause);
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken answer.
      if (!res.headersSent) sendText(res, 500, "Internal server error");
      else res.destroy();
    });
  };
}
