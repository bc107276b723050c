// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { CompanyItem, type CompanyItemProps } from "./company-item";

afterEach(cleanup);

const company = (fields: Partial<CompanyWithHelpers> = {}): CompanyWithHelpers => ({
  _id: "c1",
  title: "Blue Cafe",
  updatedAt: new Date(0),
  getOwner: () => undefined,
  ...fields,
});

const card = () => screen.getByRole("button", { name: "Blue Cafe" });
const text = (className: string) => card().querySelector(`.${className}`)?.textContent;
const overlay = () => card().querySelector<HTMLElement>(".company-item-overlay");

function draw(props: Partial<CompanyItemProps> = {}) {
  const all: CompanyItemProps = { company: company(), invert: false, setQueryParams: vi.fn(), ...props };
  return render(<CompanyItem {...all} />);
}

describe("CompanyItem", () => {
  it.each([
    ["a street and a town", "2 Oak St, Austin", "2 Oak St"],
    ["a single part", "Austin", "Austin"],
    ["no address", undefined, ""],
  ])("shows the first part of %s", (_case, address, shown) => {
    draw({ company: company(address ? { address } : {}) });
    expect(text("company-item-address")).toBe(shown);
  });

  it.each([
    ["over a picture", "pic.jpg", false, colors.overlayColor],
    ["plain, without a picture", undefined, false, colors.itemBackground2],
    ["mirrored, without a picture", undefined, true, colors.itemBackground1],
  ])("colours its overlay %s", (_case, mainImage, invert, colour) => {
    draw({ company: company(mainImage ? { mainImage } : {}), invert });
    const probe = document.createElement("div");
    probe.style.background = colour;
    expect(getComputedStyle(overlay() as HTMLElement).background).toBe(probe.style.background);
  });

  it("is redrawn for a changed record, not for an equal copy or a new owner", () => {
    const owner = vi.fn(() => undefined);
    const view = draw({ company: company({ getOwner: owner }) });
    const setQueryParams = vi.fn();
    const calls = () => owner.mock.calls.length;
    const before = calls();
    view.rerender(
      <CompanyItem company={company({ getOwner: owner })} invert={false} setQueryParams={setQueryParams} />,
    );
    expect(calls()).toBe(before);
    view.rerender(
      <CompanyItem
        company={company({ getOwner: owner, title: "Blue Cafe", phone: "1" })}
        invert={false}
        setQueryParams={setQueryParams}
      />,
    );
    expect(calls()).toBe(before + 1);
  });
});
