// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { TwitterSvgIcon } from "./index";

it("draws on the 24-unit grid and passes its properties to the icon element", () => {
  const { container } = render(
    <TwitterSvgIcon fontSize="small" style={{ color: "rgb(255, 0, 0)" }} data-testid="twitter" />,
  );
  const svg = container.querySelector("svg");
  expect(svg?.getAttribute("viewBox")).toBe("0 0 24 24");
  // SvgIcon hands on properties it doesn't use itself, so the test id and the style reach the svg
  // node. The fontSize value instead ends up in a class name, "small" giving the fontSizeSmall
  // class.
  expect(svg?.getAttribute("data-testid")).toBe("twitter");
  expect(svg?.style.color).toBe("rgb(255, 0, 0)");
  expect(svg?.getAttribute("class")).toContain("MuiSvgIcon-fontSizeSmall");
  expect(svg?.querySelectorAll("path").length).toBeGreaterThan(1);
});
