import type { ParamsInput, RouteParams } from "./types";

export interface PathPattern {
  /** Params of a matching pathname, or null when it does not match. */
  match(pathname: string): RouteParams | null;
  /** Pathname with the params filled in, or null when one is missing. */
  build(params: ParamsInput): string | null;
}

type Segment = { param: string } | { text: string };

/** Joins a group prefix and a route path: "/admin" + "/" is "/admin", "/admin" + "/users" is "/admin/users". */
export function joinPaths(prefix: string, path: string): string {
  return normalise(`${prefix}/${path}`);
}

function normalise(path: string): string {
  const trimmed = path.replace(/\/{2,}/g, "/").replace(/\/$/, "");
  return trimmed.startsWith("/") ? trimmed || "/" : `/${trimmed}`;
}

function splitSegments(path: string): string[] {
  return normalise(path).split("/").filter(Boolean);
}

// A malformed escape in a typed or linked address must not break routing: keep the raw text.
function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function compilePath(pattern: string): PathPattern {
  const segments: Segment[] = splitSegments(pattern).map((part) =>
    part.startsWith(":") ? { param: part.slice(1) } : { text: part },
  );

  return {
    match(pathname) {
      const parts = splitSegments(pathname);
      if (parts.length !== segments.length) return null;
      const params: RouteParams = {};
      for (const [index, segment] of segments.entries()) {
        const part = parts[index] as string;
        if ("param" in segment) params[segment.param] = decodeSegment(part);
        else if (segment.text !== part) return null;
      }
      return params;
    },
    build(params) {
      const parts: string[] = [];
      for (const segment of segments) {
        if ("text" in segment) {
          parts.push(segment.text);
          continue;
        }
        const value = params[segment.param];
        if (value === null || value === undefined || value === "") return null;
        parts.push(encodeURIComponent(String(value)));
      }
      return `/${parts.join("/")}`;
    },
  };
}
