// The remote method that signs uploads. It goes over the data connection, which knows who is
// signed in, so rights are checked as for any other method.
import * as z from "zod/mini";
import { uploadsSign } from "../../lib/api/uploads";
import { defineMethod } from "../framework/define";
import { unwrap } from "../framework/errors";
import { signUpload } from "./sign";

const fileInfo = z.object({
  name: z.string(),
  type: z.string(),
  size: z.int().check(z.nonnegative()),
});

export const sign = defineMethod(uploadsSign, {
  args: z.tuple([z.string(), fileInfo, z.record(z.string(), z.unknown())]),
  access: "signedIn",
  run: (ctx, directiveName, file, metaContext) => unwrap(signUpload(ctx, directiveName, file, metaContext)),
});

export const definitions = [sign];
