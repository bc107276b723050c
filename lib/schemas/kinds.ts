// The field kinds that the record schemas are made of.
import * as z from "zod/mini";

/** Ids the data layer gives records: 17 random characters on this server, kept loose for other sources. */
export const recordIdPattern = /^[A-Za-z0-9_-]{1,64}$/;
export const recordId = () => z.string().check(z.regex(recordIdPattern));

export const text = () => z.string();
/** Text that must be present and not empty. */
export const requiredText = () => z.string().check(z.minLength(1));

// Links that open in a browser: only web addresses, so a stored link can never run script.
export const webUrl = () => z.url({ protocol: /^https?$/, hostname: z.regexes.hostname });

// A path on this site ("/images/…") or a storage key relative to the storage root ("img/events/…"):
// anything without a scheme and not protocol-relative, so it can only ever name a picture of ours.
const sitePath = /^(?![A-Za-z][A-Za-z0-9+.-]*:)(?!\/\/)\S+$/;
const webUrlCheck = webUrl();
export const PICTURE_URL_FORMAT = "pictureUrl";

/** Pictures are stored by the URL the upload reports: a web address, a path on this site or a storage key. */
export const pictureUrl = () =>
  z.string().check(
    z.refine((value) => sitePath.test(value) || webUrlCheck.safeParse(value).success, {
      params: { format: PICTURE_URL_FORMAT },
    }),
  );

export const email = () => z.email();

/** A place as [longitude, latitude]. */
export const coordinates = () => z.tuple([z.number(), z.number()]);

export const dateTime = () => z.date();
export const wholeNumber = () => z.int();
