// The head tags added at start-up, after those of the start page: a viewport for a plain browser, the
// home-screen and tab icons, the tile and theme colours, and the page title.
import { siteName } from "../../lib/constants";

export interface HeadTag {
  tag: "meta" | "link" | "title";
  attributes: Record<string, string>;
  text?: string;
}

const iconsFolder = "/images/icons";

const touchIconSizes = [57, 60, 72, 76, 114, 120, 144, 152, 180];
const iconSizes = [192, 32, 96, 16];

const square = (size: number) => `${size}x${size}`;
const iconHref = (size: number) => `${iconsFolder}/${size}.png`;

/** The tags in the order they are appended. */
export const headTags: readonly HeadTag[] = [
  { tag: "meta", attributes: { name: "viewport", content: "width=device-width, initial-scale=1" } },
  ...touchIconSizes.map(
    (size): HeadTag => ({
      tag: "link",
      attributes: { rel: "apple-touch-icon", sizes: square(size), href: iconHref(size) },
    }),
  ),
  ...iconSizes.map(
    (size): HeadTag => ({
      tag: "link",
      attributes: { rel: "icon", type: "image/png", sizes: square(size), href: iconHref(size) },
    }),
  ),
  { tag: "meta", attributes: { name: "msapplication-TileColor", content: "#ffffff" } },
  { tag: "meta", attributes: { name: "msapplication-TileImage", content: iconHref(144) } },
  { tag: "meta", attributes: { name: "theme-color", content: "#ffffff" } },
  { tag: "title", attributes: {}, text: siteName },
];

/** Appends the head tags to the document's head. */
export function generateLinks(doc: Document = document): void {
  for (const { tag, attributes, text } of headTags) {
    const element = doc.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    if (text !== undefined) element.textContent = text;
    doc.head.appendChild(element);
  }
}
