// @vitest-environment jsdom
import Box from "@mui/material/Box";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { inAppPath } from "./in-app-links";

/**
 * Renders the link inside a parent whose click handler runs inAppPath, as the page frame does, and
 * returns what it answered. The starting text "not clicked" keeps a handler that never ran apart
 * from one that got undefined.
 */
function clickResult(link: React.ReactNode, init: MouseEventInit = {}): string | undefined {
  let seen: string | undefined = "not clicked";
  render(
    <Box
      onClick={(event) => {
        // Relative hrefs resolve against the test page's address, so the origin given here has to
        // equal the page's for a path to come back.
        seen = inAppPath(event, "http://localhost:3000");
        // Comes after inAppPath, which answers undefined for an event already prevented.
        event.preventDefault();
      }}
    >
      {link}
    </Box>,
  );
  fireEvent.click(screen.getByText("go"), { button: 0, ...init });
  return seen;
}

afterEach(cleanup);

describe("in-app links", () => {
  const link = (props: React.AnchorHTMLAttributes<HTMLAnchorElement>) => () => <a {...props}>go</a>;
  it.each([
    ["a path of this app", link({ href: "/create-event?x=1" }), {}, "/create-event?x=1"],
    [
      "a text inside the link",
      () => (
        <a href="/experience">
          <span>go</span>
        </a>
      ),
      {},
      "/experience",
    ],
    ["another origin", link({ href: "https://elsewhere.example/" }), {}, undefined],
    ["a new window", link({ href: "/about", target: "_blank" }), {}, undefined],
    ["a download", link({ href: "/storage/x.png", download: true }), {}, undefined],
    ["a click with a modifier", link({ href: "/about" }), { ctrlKey: true }, undefined],
    ["a telephone link", link({ href: "tel:+15125550100" }), {}, undefined],
    ["no link at all", () => <span>go</span>, {}, undefined],
  ])("%s", (_name, draw, init, expected) => {
    expect(clickResult(draw(), init)).toBe(expected);
  });
});
