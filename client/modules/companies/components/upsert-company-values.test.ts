/*
 * Checks both directions of the form's mapping: a company record becomes form values, and form
 * values become the data to save. One sample record feeds most cases, and calling initialValues
 * without it gives the blank form.
 */
import { describe, expect, it } from "vitest";
import type { Company } from "../../../../lib/schemas";
import { initialValues, mapInputs } from "./upsert-company-values";

/**
 * Description, categories and closing time are left out on purpose of the defaults: they must come
 * back as "", [] and null.
 */
const company: Company = {
  _id: "c1",
  title: "Corner Cafe",
  address: "Congress Ave, Austin, TX",
  location: [-97.7431, 30.2672],
  openingTime: new Date(2030, 0, 1, 8, 0),
  mainImage: "img/companies/c1/main.jpg",
  images: { small: ["s"], large: ["l"] },
  userId: "u1",
  updatedAt: new Date(0),
};

describe("the company form's values", () => {
  it("start from the company, its place as one field and its saved picture outside the form", () => {
    const values = initialValues(company);
    expect(values).toMatchObject({
      title: "Corner Cafe",
      description: "",
      categories: [],
      location: { address: "Congress Ave, Austin, TX", coords: [-97.7431, 30.2672] },
      openingTime: company.openingTime,
      closingTime: null,
    });
    // The record does have a main picture, so this shows that its stored key is not copied into
    // the form.
    expect(values.mainImage).toBeUndefined();
  });

  it.each([
    [
      "a picked place",
      { address: "Main St, Austin, TX", coords: [-97.7, 30.3] as [number, number] },
      { address: "Main St, Austin, TX", location: [-97.7, 30.3] },
    ],
    ["an empty place field", undefined, {}],
  ])("send %s as the record's address and location, or neither", (_case, location, place) => {
    const record = mapInputs({ ...initialValues(), title: "Corner Cafe", location });
    // The expected place is laid over two undefined fields, so a case without a place expects both
    // to be undefined.
    expect({ address: record.address, location: record.location }).toEqual({
      address: undefined,
      location: undefined,
      ...place,
    });
  });

  it("pass the picked main picture and the other fields on as they are", () => {
    const picked = [{ blob: new File(["x"], "p.png"), width: 700, height: 400, variants: [] }];
    const record = mapInputs({ ...initialValues(company), mainImage: picked, email: "" });
    // Compared by identity: the picked picture must be handed on, not rebuilt.
    expect(record.mainImage).toBe(picked);
    expect(record).toMatchObject({ title: "Corner Cafe", email: "", openingTime: company.openingTime });
    // The owner, the gallery and the times are the server's.
    for (const field of ["_id", "userId", "updatedAt", "images"]) expect(record).not.toHaveProperty(field);
  });
});
