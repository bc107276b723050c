// Saving and deleting companies, their main picture and their gallery.
import * as z from "zod/mini";
import type { CompanyInput } from "../../lib/api/companies";
import * as api from "../../lib/api/companies";
import { maxImagesInGallery, maxImagesInGalleryForAdmin } from "../../lib/constants";
import type { Company } from "../../lib/schemas";
import { recordOf } from "../framework/arguments";
import type { MethodContext, RightsContext } from "../framework/context";
import { defineMethod } from "../framework/define";
import { MethodError, unwrap } from "../framework/errors";
import { isAdmin, NOT_SIGNED_IN } from "../framework/rights";
import type { Modifier, NewRecords } from "../store/store";
import { checkPictureUrls } from "../uploads/stored-urls";
import { addPictures, galleryOf, pictureAddress, removePicture, storedPictures } from "./gallery-pictures";

export { PICTURE_NOT_FOUND, SIZES_NOT_PAIRED } from "./gallery-pictures";

export const COMPANY_NOT_FOUND = "Company not found";
export const ALREADY_OWNS_COMPANY = "You already have a company";
export const galleryFull = (allowance: number) => `A gallery holds at most ${allowance} pictures`;

// What a company form may write. The owner follows from the caller, the gallery changes only through
// its own methods, and the update time is the server's.
const editableFields = [
  "title",
  "description",
  "categories",
  "email",
  "phone",
  "address",
  "location",
  "openingTime",
  "closingTime",
  "website",
  "facebook",
  "twitter",
  "instagram",
  "mainImage",
] as const satisfies readonly (keyof CompanyInput)[];

type EditableField = (typeof editableFields)[number];
type EditableValues = Partial<Record<EditableField, unknown>>;

const companyId = z.string().check(z.minLength(1));
// The record's fields are checked against the company schema when it is stored, which names the field at fault.
const companyRecord = recordOf<CompanyInput>();

function editableValues(record: Record<string, unknown>): EditableValues {
  const values: EditableValues = {};
  for (const field of editableFields) if (field in record) values[field] = record[field];
  return values;
}

function findCompany(ctx: RightsContext, id: string): Company {
  const company = ctx.store.findOne("companies", id);
  if (!company) throw new MethodError(404, COMPANY_NOT_FOUND);
  return company;
}

/**
 * The owner of the company named, or the caller when there is none to look at (a creation, or a missing
 * company, which the method then reports). A company without an owner is for administrators alone.
 */
function companyOwner(ctx: RightsContext, id: string | null | undefined): string | undefined {
  if (!id) return ctx.userId;
  const company = ctx.store.findOne("companies", id);
  return company ? company.userId : ctx.userId;
}

const ownerOrAdmin = {
  owner: (ctx: RightsContext, id: string) => companyOwner(ctx, id),
  or: "admin",
} as const;

// The access check has let only signed-in callers through.
function callerId(ctx: MethodContext): string {
  if (ctx.userId === undefined) throw new MethodError(403, NOT_SIGNED_IN);
  return ctx.userId;
}

function create(ctx: MethodContext, values: EditableValues, asAdmin: boolean): string {
  const now = ctx.now();
  // An administrator's panel creates a company of nobody's; anyone else's company is theirs, and a user
  // owns at most one, since the user's screens find "the" company by its owner.
  let owner: { userId?: string } = {};
  if (!asAdmin) {
    const userId = callerId(ctx);
    if (ctx.store.count("companies", { userId }) > 0) throw new MethodError(403, ALREADY_OWNS_COMPANY);
    owner = { userId };
  }
  const doc = { ...values, ...owner, updatedAt: now } as NewRecords["companies"];
  return unwrap(ctx.store.insert("companies", doc));
}

/**
 * Creates the company (no id) or updates the company of that id. Only the fields the record holds
 * change, so an edit without a new picture keeps the old one.
 */
export const upsert = defineMethod(api.companiesUpsert, {
  args: z.tuple([companyRecord, z.optional(z.nullable(companyId)), z.optional(z.nullable(z.boolean()))]),
  access: { owner: (ctx, _record, id) => companyOwner(ctx, id), or: "admin" },
  run(ctx, record, id, fromAdmin) {
    const values = editableValues(record);
    const existing = id ? findCompany(ctx, id) : undefined;
    unwrap(checkPictureUrls(ctx.app.settings, [values.mainImage], existing?.mainImage));
    if (!existing) return create(ctx, values, fromAdmin === true && isAdmin(ctx.user()));
    const modifier: Modifier = { $set: { ...values, updatedAt: ctx.now() } };
    unwrap(ctx.store.update("companies", existing._id, modifier));
    return existing._id;
  },
});

export const remove = defineMethod(api.companyDelete, {
  args: z.tuple([companyId]),
  access: ownerOrAdmin,
  run(ctx, id) {
    const removed = unwrap(ctx.store.remove("companies", id));
    if (removed === 0) throw new MethodError(404, COMPANY_NOT_FOUND);
  },
});

export const deleteMainImage = defineMethod(api.companiesDeleteMainImage, {
  args: z.tuple([companyId]),
  access: ownerOrAdmin,
  run(ctx, id) {
    findCompany(ctx, id);
    unwrap(ctx.store.update("companies", id, { $unset: { mainImage: "" }, $set: { updatedAt: ctx.now() } }));
  },
});

/**
 * Appends the pictures to the gallery. The allowance is the gallery's own rule: its add tile shows while
 * the gallery holds fewer pictures than the allowance, and everything picked in one go is handed on. So a
 * batch is refused only when the gallery is full already, and may take it past the allowance.
 */
export const addNewImages = defineMethod(api.companiesAddNewImages, {
  args: z.tuple([companyId, storedPictures]),
  access: ownerOrAdmin,
  run(ctx, id, pictures) {
    const company = findCompany(ctx, id);
    const allowance = isAdmin(ctx.user()) ? maxImagesInGalleryForAdmin : maxImagesInGallery;
    if (galleryOf(company).small.length >= allowance) throw new MethodError(403, galleryFull(allowance));
    addPictures(ctx, "companies", company, pictures);
  },
});

export const deleteExtraImage = defineMethod(api.companiesDeleteExtraImage, {
  args: z.tuple([companyId, pictureAddress]),
  access: ownerOrAdmin,
  run: (ctx, id, imageUrl) => removePicture(ctx, "companies", findCompany(ctx, id), imageUrl),
});

export const definitions = [upsert, remove, deleteMainImage, addNewImages, deleteExtraImage];
