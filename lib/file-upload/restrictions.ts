// What each upload directive admits. The server checks these when it signs an upload and again when
// the file reaches the storage; the client sends whatever it is given and learns of a refusal from them.
import { type AllowedFileType, allowedFileTypes, type UploadDirectiveName } from "../constants";

export interface UploadRestrictions {
  readonly allowedFileTypes: readonly AllowedFileType[];
  /** Largest file, in bytes. */
  readonly maxSize: number;
}

/** 1,000 KB as the storage counts them, not a mebibyte. */
export const maxUploadBytes = 1_024_000;

const pictures: UploadRestrictions = { allowedFileTypes, maxSize: maxUploadBytes };

export const uploadRestrictions: Readonly<Record<UploadDirectiveName, UploadRestrictions>> = {
  userProfilePicture: pictures,
  eventMainPicture: pictures,
  eventExtraPicture: pictures,
  companyExtraPicture: pictures,
  companyMainPicture: pictures,
  bannerPicture: pictures,
};

/** The order in which the directives are registered (the server's signing hands them over one by one). */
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
