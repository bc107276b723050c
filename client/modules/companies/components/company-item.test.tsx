// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import type { ListCardProps } from "../../../single-components/list-card";
import { CompanyItem, type CompanyItemProps } from "./company-item";

// The real card, counting how often it is drawn.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../../single-components/list-card", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../single-components/list-card")>();
  return {
    ...real,
    ListCard: (props: ListCardProps) => {
      drawn.count++;
      return real.ListCard(props);
    },
  };
});

afterEach(() => {
  cleanup();
  drawn.count = 0;
});

const noOwner = () => undefined;

const company = (fields: Partial<CompanyWithHelpers> = {}): CompanyWithHelpers => ({
  _id: "c1",
  title: "Blue Cafe",
  updatedAt: new Date(0),
  getOwner: noOwner,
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

  it.each<[string, Partial<CompanyItemProps>, number]>([
    ["an equal copy of the record", {}, 1],
    ["a changed record", { company: company({ phone: "1" }) }, 2],
    ["the owner's new picture", { ownerAvatar: "new.jpg" }, 2],
  ])("is drawn again for %s only when it shows something new", (_case, change, times) => {
    const setQueryParams = vi.fn();
    const props: CompanyItemProps = {
      company: company(),
      ownerAvatar: "old.jpg",
      invert: false,
      setQueryParams,
    };
    const view = render(<CompanyItem {...props} />);
    view.rerender(<CompanyItem {...props} company={company()} {...change} />);
    expect(drawn.count).toBe(times);
  });
});
