// The server's side of each upload directive: what its meta context must hold, who may upload
// under it, and the key its pictures are stored under. Ids and gallery fields become parts of a
// storage path, so each is held to a plain form before any key is built.
import * as z from "zod/mini";
import type { UploadDirectiveName } from "../../lib/constants";
import {
  type Clock,
  getBannerPicturePath,
  getCompanyExtraPicturePath,
  getCompanyPicturePath,
  getEventExtraPicturePath,
  getEventPicturePath,
  getProfilePicturePath,
  type KeyFile,
} from "../../lib/file-upload/storage-keys";
import { recordIdPattern } from "../../lib/schemas/kinds";
import type { RightsContext } from "../framework/context";
import { isAdmin, isSuperAdmin, NOT_OWNER_OR_ADMIN, NOT_SUPER_ADMIN } from "../framework/rights";
import { type Failure, failure, type Outcome, success } from "../outcome";

export const NOT_OWN_PROFILE = "You may change only your own profile picture";

const id = () => z.string().check(z.regex(recordIdPattern));
const galleryFields = {
  // No "_": the size name is what follows the last one in the key.
  size: z.string().check(z.regex(/^[A-Za-z0-9]{1,32}$/)),
  date: z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)),
  i: z.int().check(z.nonnegative()),
};

const profileMeta = z.object({ userId: id() });
const eventMainMeta = z.object({ eventId: z.nullish(id()) });
const companyMainMeta = z.object({ companyId: z.nullish(id()) });
const eventExtraMeta = z.object({ eventId: id(), ...galleryFields });
const companyExtraMeta = z.object({ companyId: id(), ...galleryFields });
const bannerMeta = z.object({ advertisementId: id() });

/** An upload's meta context once checked: who may make it, and where it goes. */
export interface CheckedMeta {
  authorize(ctx: RightsContext): Failure | undefined;
  key(file: KeyFile, now: Clock): string;
}

export interface ServerDirective {
  /** The meta context checked, or the failure that says what is wrong with it. */
  checkMeta(value: unknown): Outcome<CheckedMeta>;
}

const refused = (reason: string): Failure => ({ error: 403, reason });
const notFound = (reason: string): Failure => ({ error: 404, reason });

function ownProfile(ctx: RightsContext, userId: string): Failure | undefined {
  if (userId === ctx.userId) return undefined;
  // A super administrator edits other users' profiles, their pictures included.
  if (!isSuperAdmin(ctx.user())) return refused(NOT_OWN_PROFILE);
  return ctx.store.findOne("users", userId) ? undefined : notFound("User not found");
}

function ownRecord(
  ctx: RightsContext,
  collection: "events" | "companies",
  recordId: string | null | undefined,
): Failure | undefined {
  // A record being created has no id yet; any signed-in user may give it a main picture.
  if (!recordId) return undefined;
  const record = ctx.store.findOne(collection, recordId);
  if (!record) return notFound(collection === "events" ? "Event not found" : "Company not found");
  if (record.userId !== undefined && record.userId === ctx.userId) return undefined;
  return isAdmin(ctx.user()) ? undefined : refused(NOT_OWNER_OR_ADMIN);
}

function banner(ctx: RightsContext, advertisementId: string): Failure | undefined {
  if (!isSuperAdmin(ctx.user())) return refused(NOT_SUPER_ADMIN);
  return ctx.store.findOne("advertisements", advertisementId)
    ? undefined
    : notFound("Advertisement not found");
}

function directive<S extends z.ZodMiniType>(
  schema: S,
  key: (meta: z.output<S>, file: KeyFile, now: Clock) => string,
  authorize: (ctx: RightsContext, meta: z.output<S>) => Failure | undefined,
): ServerDirective {
  return {
    checkMeta(value) {
      const parsed = schema.safeParse(value);
      if (!parsed.success) {
        const fields = [...new Set(parsed.error.issues.map((issue) => issue.path.join(".")))].join(", ");
        return failure(400, `The upload's details are not valid (${fields})`);
      }
      const meta = parsed.data;
      return success({ authorize: (ctx) => authorize(ctx, meta), key: (file, now) => key(meta, file, now) });
    },
  };
}

export const serverDirectives: Readonly<Record<UploadDirectiveName, ServerDirective>> = {
  userProfilePicture: directive(profileMeta, getProfilePicturePath, (ctx, meta) =>
    ownProfile(ctx, meta.userId),
  ),
  eventMainPicture: directive(eventMainMeta, getEventPicturePath, (ctx, meta) =>
    ownRecord(ctx, "events", meta.eventId),
  ),
  companyMainPicture: directive(companyMainMeta, getCompanyPicturePath, (ctx, meta) =>
    ownRecord(ctx, "companies", meta.companyId),
  ),
  eventExtraPicture: directive(eventExtraMeta, getEventExtraPicturePath, (ctx, meta) =>
    ownRecord(ctx, "events", meta.eventId),
  ),
  companyExtraPicture: directive(companyExtraMeta, getCompanyExtraPicturePath, (ctx, meta) =>
    ownRecord(ctx, "companies", meta.companyId),
  ),
  bannerPicture: directive(bannerMeta, getBannerPicturePath, (ctx, meta) =>
    banner(ctx, meta.advertisementId),
  ),
};
