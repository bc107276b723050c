// Which of the compressions we hold a client takes, read from its Accept-Encoding header.

export type Encoding = "br" | "gzip";

/** Brotli first when the client weighs both alike: it makes the smaller copy. */
const PREFERENCE: readonly Encoding[] = ["br", "gzip"];

/** The weight (q) the header gives each coding it names, `*` included; a malformed weight counts as refused. */
function weights(header: string): Map<string, number> {
  const result = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((piece) => piece.trim());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*(.*)$/i.exec(param);
      if (match) q = Number(match[1]);
    }
    result.set(name.toLowerCase(), Number.isFinite(q) && q >= 0 && q <= 1 ? q : 0);
  }
  return result;
}

/**
 * The coding to send out of `available`, or undefined for the plain file: the one the client weighs highest,
 * never one it refuses with q=0. Without the header a client is sent the plain file.
 */
export function chooseEncoding(
  header: string | string[] | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  if (header === undefined || available.length === 0) return undefined;
  const given = weights(Array.isArray(header) ? header.join(",") : header);
  const wildcard = given.get("*") ?? 0;
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    if (!available.includes(encoding)) continue;
    const weight = given.get(encoding) ?? (encoding === "gzip" ? given.get("x-gzip") : undefined) ?? wildcard;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
