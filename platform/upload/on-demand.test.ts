/*
 * Checks that an upload requested while the upload code is still being fetched is carried through
 * once it arrives. The fake backend refuses its one call, and that refusal must come back through
 * the upload's own onError.
 */
import { describe, expect, it, vi } from "vitest";
import type { RemoteError } from "../../lib/protocol";
import { createUploadsOnDemand } from "./on-demand";

describe("createUploadsOnDemand", () => {
  it("hands an upload made before its code arrives on to the real upload, which signs it first", async () => {
    const refusal: RemoteError = { error: "403", reason: "Not allowed", message: "Not allowed" };
    const call = vi.fn((_method: unknown, ...rest: unknown[]) => {
      // The callback is taken as the last argument, however many come before it.
      const callback = rest.at(-1) as (error?: RemoteError) => void;
      callback(refusal);
    });
    const uploads = createUploadsOnDemand({ backend: { call } as never, baseUrl: "" });
    const error = await new Promise((resolve) =>
      uploads.singleImageUploader({
        directiveName: "bannerPicture",
        metaContext: { advertisementId: "a1" },
        blob: new Blob(["x"], { type: "image/png" }),
        onError: resolve,
        // Success also settles the promise, so an unexpected upload fails the assertion below
        // instead of hanging.
        onUpload: () => resolve(undefined),
      }),
    );
    expect(call).toHaveBeenCalledOnce();
    expect(error).toEqual(expect.objectContaining({ reason: "Not allowed" }));
  });
});
