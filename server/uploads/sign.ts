// Signing an upload: the directive must exist and admit the caller, the file's type and size must
// be within its restrictions, and the key is computed here from the meta context, never taken from
// the client. The answer is the form the storage will accept, once, for a few minutes.
import { type UploadDirectiveName, uploadDirectivesNames } from "../../lib/constants";
import { registerUploadRestrictions, type UploadRestrictions } from "../../lib/file-upload/restrictions";
import type { UploadFileInfo, UploadInstructions } from "../../lib/file-upload/types";
import type { MethodContext } from "../framework/context";
import { randomId } from "../ids";
import { failure, type Outcome, success } from "../outcome";
import { serverDirectives } from "./directives";
import { STORAGE_UPLOAD_PATH } from "./paths";
import { signPolicy, UPLOAD_SIGNATURE_LIFETIME_MS } from "./policy";

const restrictions = new Map<UploadDirectiveName, UploadRestrictions>();
registerUploadRestrictions((name, rules) => restrictions.set(name, rules));

const directiveNames = new Set<string>(Object.values(uploadDirectivesNames));

function isDirectiveName(name: string): name is UploadDirectiveName {
  return directiveNames.has(name);
}

/** The largest file any directive admits; the storage reads no larger body. */
export const largestUpload = Math.max(...[...restrictions.values()].map((rules) => rules.maxSize));

function checkFile(file: UploadFileInfo, rules: UploadRestrictions): Outcome<void> {
  if (!(rules.allowedFileTypes as readonly string[]).includes(file.type)) {
    const allowed = rules.allowedFileTypes.join(", ");
    return failure(400, `Files of type "${file.type}" cannot be uploaded; allowed are ${allowed}`);
  }
  if (file.size > rules.maxSize)
    return failure(400, `The file is larger than the allowed ${rules.maxSize} bytes`);
  return success(undefined);
}

/** Where a key is shown from: the storage root of the public settings, joined with one "/". */
export function storedUrl(rootUrl: string, key: string): string {
  return `${rootUrl.replace(/\/+$/, "")}/${key}`;
}

export function signUpload(
  ctx: MethodContext,
  directiveName: string,
  file: UploadFileInfo,
  metaContext: unknown,
): Outcome<UploadInstructions> {
  const rules = isDirectiveName(directiveName) ? restrictions.get(directiveName) : undefined;
  if (!isDirectiveName(directiveName) || !rules)
    return failure(400, `Unknown upload directive "${directiveName}"`);
  const meta = serverDirectives[directiveName].checkMeta(metaContext);
  if (!meta.ok) return meta;
  // Rights before the file, so a caller without them learns nothing of the rules.
  const refused = meta.value.authorize(ctx);
  if (refused) return { ok: false, error: refused };
  const fileChecked = checkFile(file, rules);
  if (!fileChecked.ok) return fileChecked;

  const key = meta.value.key(file, () => ctx.now());
  const signed = signPolicy(
    {
      key,
      contentType: file.type,
      // The size told, which the directive's limit has just admitted: the storage takes no larger file.
      size: file.size,
      expires: ctx.now().getTime() + UPLOAD_SIGNATURE_LIFETIME_MS,
      nonce: randomId(),
    },
    ctx.app.settings.private.uploadSecret,
  );
  return success({
    url: STORAGE_UPLOAD_PATH,
    fields: [
      { name: "key", value: key },
      { name: "Content-Type", value: file.type },
      { name: "policy", value: signed.policy },
      { name: "signature", value: signed.signature },
    ],
    downloadUrl: storedUrl(ctx.app.settings.public.services.s3.rootUrl, key),
  });
}
