// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { generateLinks } from "./head-links";

/**
 * Attributes are listed in the order in which they are set, so these texts also pin that order: 57
 * gives "link rel=apple-touch-icon sizes=57x57 href=/images/icons/57.png".
 */
const touchIcon = (size: number) =>
  `link rel=apple-touch-icon sizes=${size}x${size} href=/images/icons/${size}.png`;
const icon = (size: number) =>
  `link rel=icon type=image/png sizes=${size}x${size} href=/images/icons/${size}.png`;

// Each appended element as "tag name=value ... text", in document order.
function describeHead(doc: Document): string[] {
  return Array.from(doc.head.children, (element) => {
    const attributes = Array.from(element.attributes, ({ name, value }) => `${name}=${value}`);
    // An element without text adds no part, so its line ends with its last attribute and has no
    // trailing space.
    const text = element.textContent ? [element.textContent] : [];
    return [element.tagName.toLowerCase(), ...attributes, ...text].join(" ");
  });
}

describe("generateLinks", () => {
  it("appends the eighteen tags in order after what the head already holds", () => {
    const doc = document.implementation.createHTMLDocument("");
    // A document created with a title argument already holds a title element. Clearing the head
    // removes it; left in place, it would come first and doc.title would read it instead of the
    // appended one.
    doc.head.replaceChildren(doc.createElement("meta"));
    doc.head.firstElementChild?.setAttribute("charset", "utf-8");

    generateLinks(doc);

    expect(describeHead(doc)).toEqual([
      "meta charset=utf-8",
      "meta name=viewport content=width=device-width, initial-scale=1",
      ...[57, 60, 72, 76, 114, 120, 144, 152, 180].map(touchIcon),
      ...[192, 32, 96, 16].map(icon),
      "meta name=msapplication-TileColor content=#ffffff",
      "meta name=msapplication-TileImage content=/images/icons/144.png",
      "meta name=theme-color content=#ffffff",
      "title Brelloway",
    ]);
    expect(doc.title).toBe("Brelloway");
  });
});
