// The start page: the built client's index.html with the runtime configuration written into it.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { type PublicSettings, RUNTIME_CONFIG_ELEMENT_ID, type RuntimeConfig } from "../../lib/settings";
import { WEBSOCKET_PATH } from "../protocol/websocket";

export const NOT_BUILT_TEXT = "The client is not built yet: run npm run build";
/** Where a start page wants the configuration; without it, it goes at the end of the head. */
export const RUNTIME_CONFIG_PLACEHOLDER = "<!--runtime-config-->";

// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The configuration for a page asked for under `hostHeader`; a malformed header gives `fallbackHost`. */
export function runtimeConfigFor(
  hostHeader: string | undefined,
  fallbackHost: string,
  publicSettings: PublicSettings,
): RuntimeConfig {
  const host = hostHeader && HOST_PATTERN.test(hostHeader) ? hostHeader : fallbackHost;
  return { rootUrl: `http://${host}`, socketUrl: `ws://${host}${WEBSOCKET_PATH}`, publicSettings };
}

/** JSON that cannot end the script element it stands in, nor open a comment or a tag. */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

export function injectRuntimeConfig(html: string, config: RuntimeConfig): string {
  const element = `<script id="${RUNTIME_CONFIG_ELEMENT_ID}" type="application/json">${jsonForScript(config)}</script>`;
  if (html.includes(RUNTIME_CONFIG_PLACEHOLDER))
    return html.replace(RUNTIME_CONFIG_PLACEHOLDER, () => element);
  const headEnd = html.search(/<\/head>/i);
  return headEnd === -1 ? `${element}${html}` : `${html.slice(0, headEnd)}${element}${html.slice(headEnd)}`;
}

/** The raw index.html of the client folder, or undefined when the client is not built. */
export async function readIndexHtml(clientDir: string): Promise<string | undefined> {
  return readFile(join(clientDir, "index.html"), "utf8").catch(() => undefined);
}

/**
 * The page with a module preload of its entry script placed at the top of the head, unless the page already
 * preloads it, so that the first screen's script is asked for before anything else the head holds.
 */
export function preloadEntryScript(html: string): string {
  const entry = /<script\b[^>]*\btype="module"[^>]*>/i.exec(html)?.[0];
  const src = entry && /\bsrc="([^"]+)"/i.exec(entry)?.[1];
  if (!entry || !src) return html;
  const preloads = html.match(/<link\b[^>]*\brel="modulepreload"[^>]*>/gi) ?? [];
  if (preloads.some((link) => link.includes(`href="${src}"`))) return html;
  const crossorigin = /\bcrossorigin(?:="[^"]*")?/i.exec(entry)?.[0];
  const link = `<link rel="modulepreload"${crossorigin ? ` ${crossorigin}` : ""} href="${src}" />`;
  const top = /<head\b[^>]*>(?:\s*<meta\s+charset[^>]*>)?/i.exec(html);
  if (!top) return html;
  const at = top.index + top[0].length;
  return `${html.slice(0, at)}${link}${html.slice(at)}`;
}
