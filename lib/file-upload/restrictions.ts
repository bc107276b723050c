// Hands the restriction table to whoever enforces it (the server's signing), directive by directive.
import { type UploadRestrictions, uploadRestrictions } from "../../config/upload-restrictions";
import type { UploadDirectiveName } from "../constants";

export type { UploadRestrictions };

/** The order in which the directives are registered. */
export const restrictedDirectives: readonly UploadDirectiveName[] = [
  "userProfilePicture",
  "eventMainPicture",
  "eventExtraPicture",
  "companyExtraPicture",
  "companyMainPicture",
  "bannerPicture",
];

export function registerUploadRestrictions(
  register: (directiveName: UploadDirectiveName, restrictions: UploadRestrictions) => void,
): void {
  for (const name of restrictedDirectives) register(name, uploadRestrictions[name]);
}
