// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { inAppPath } from "./in-app-links";

function clickResult(link: React.ReactNode, init: MouseEventInit = {}): string | undefined {
  let seen: string | undefined = "not clicked";
  render(
    <div
      onClick={(event) => {
        seen = inAppPath(event, "http://localhost:3000");
        event.preventDefault();
      }}
    >
      {link}
    </div>,
  );
  fireEvent.click(screen.getByText("go"), { button: 0, ...init });
  return seen;
}

afterEach(cleanup);

describe("in-app links", () => {
  it.each([
    ["a path of this app", <a href="/create-event?x=1">go</a>, {}, "/create-event?x=1"],
    [
      "a text inside the link",
      <a href="/experience">
        <span>go</span>
      </a>,
      {},
      "/experience",
    ],
    ["another origin", <a href="https://elsewhere.example/">go</a>, {}, undefined],
    [
      "a new window",
      <a href="/about" target="_blank" rel="noopener">
        go
      </a>,
      {},
      undefined,
    ],
    [
      "a download",
      <a href="/storage/x.png" download>
        go
      </a>,
      {},
      undefined,
    ],
    ["a click with a modifier", <a href="/about">go</a>, { ctrlKey: true }, undefined],
    ["a telephone link", <a href="tel:+15125550100">go</a>, {}, undefined],
    ["no link at all", <span>go</span>, {}, undefined],
  ])("%s", (_name, link, init, expected) => {
    expect(clickResult(link, init)).toBe(expected);
  });
});
