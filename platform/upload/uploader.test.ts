/*
 * Drives `createUploader` with a stub backend and a stub transport that both answer before they
 * return, so a test can read the outcome as soon as `upload` comes back. The signing answer and
 * the storage's answer are chosen per test, which lets one table walk through failures of both
 * steps. The second group runs `xhrTransport` over a fake request whose handlers the test calls by
 * hand, so neither group needs a network.
 */
import { describe, expect, it, vi } from "vitest";
import type { UploadError, UploadInstructions } from "../../lib/file-upload/types";
import type { RemoteError } from "../../lib/protocol";
import type { Backend } from "../data/types";
import { type TransportAnswer, type XhrLike, xhrTransport } from "./transport";
import { createUploader } from "./uploader";

const instructions: UploadInstructions = {
  url: "/storage/upload",
  fields: [
    { name: "key", value: "img/users/U/profile/main-t.png" },
    { name: "policy", value: "P" },
    { name: "signature", value: "S" },
  ],
  downloadUrl: "/storage/img/users/U/profile/main-t.png",
};

// The signing call answers at once with `answer`; the transport with `posted`.
function setUp(
  answer: { error?: RemoteError; result?: unknown },
  posted?: { error?: UploadError; answer?: TransportAnswer },
) {
  const calls: unknown[][] = [];
  const backend: Pick<Backend, "call"> = {
    call(_contract, ...args: readonly unknown[]) {
      calls.push([...args]);
      // The uploader passes its callback after the directive name, file info and meta context, so
      // it is the last argument. The contract comes first and is not recorded, which makes the
      // directive name `calls[0][0]`.
      const callback = args.at(-1) as (error?: RemoteError, result?: unknown) => void;
      callback(answer.error, answer.result);
    },
  };
  const posts: Array<{ url: string; form: FormData }> = [];
  const uploader = createUploader({
    backend,
    baseUrl: "http://brelloway.test:3000/",
    // One progress report of 0.5 goes out before the end, to show that the caller's `onProgress`
    // reaches the transport. The rows that fail at signing leave `posted` out, as they never get
    // here.
    transport(url, form, onProgress, done) {
      posts.push({ url, form });
      onProgress?.(0.5);
      done(posted?.error, posted?.answer);
    },
  });
  return { calls, posts, uploader };
}

function upload(uploader: ReturnType<typeof createUploader>, file: Blob) {
  const done = vi.fn();
  const progress = vi.fn();
  // `wireMeta` drops `eventId` here because its value is undefined, so `userId` alone goes to the
  // signing call.
  uploader.upload("userProfilePicture", { userId: "U", eventId: undefined }, file, done, progress);
  return { done, progress };
}

/**
 * Three bytes give the size 3 expected below. A `File` carries its own name; a plain `Blob` would
 * be signed under the fallback name "picture".
 */
const picture = new File([new Uint8Array(3)], "me.png", { type: "image/png" });

describe("the upload facility", () => {
  it("asks for a signature, posts the signed fields then the file, and reports the stored URL", async () => {
    const { calls, posts, uploader } = setUp({ result: instructions }, { answer: { status: 204, body: "" } });
    const { done, progress } = upload(uploader, picture);
    // The slice cuts off the callback, the fourth recorded argument.
    expect(calls[0]?.slice(0, 3)).toEqual([
      "userProfilePicture",
      { name: "me.png", type: "image/png", size: 3 },
      { userId: "U" },
    ]);
    expect(posts[0]?.url).toBe("http://brelloway.test:3000/storage/upload");
    // Form entries keep the order they were appended in, so this list of names also pins the file
    // to the last place, after the signed fields.
    const entries = [...(posts[0]?.form.entries() ?? [])];
    expect(entries.map(([name]) => name)).toEqual(["key", "policy", "signature", "file"]);
    expect(entries[3]?.[1]).toBeInstanceOf(File);
    expect(posts[0]?.form.get("file")).toHaveProperty("size", 3);
    expect(done).toHaveBeenCalledWith(undefined, instructions.downloadUrl);
    expect(progress.mock.calls).toEqual([[0.5]]);
  });

  // Each row holds a title, the signing answer, the storage's answer and the reason expected. The
  // HTML body of the 502 row makes `JSON.parse` throw inside `refusal`, which then falls back to
  // its general reason.
  it.each([
    [
      "the server refuses to sign",
      { error: { error: 400, reason: "Not allowed", message: "m" } },
      undefined,
      "Not allowed",
    ],
    [
      "the signing answer is not instructions",
      { result: { url: 3 } },
      undefined,
      "The server gave no upload instructions",
    ],
    [
      "the storage refuses with a reason",
      { result: instructions },
      {
        answer: {
          status: 403,
          body: JSON.stringify({ error: 403, reason: "The upload's signature has expired" }),
        },
      },
      "The upload's signature has expired",
    ],
    [
      "the storage refuses without one",
      { result: instructions },
      { answer: { status: 502, body: "<html>Bad gateway</html>" } },
      "The storage refused the picture",
    ],
    [
      "the transfer fails",
      { result: instructions },
      { error: { error: "upload-failed", reason: "The picture could not be sent" } },
      "The picture could not be sent",
    ],
  ])("fails with a reason when %s", (_what, answer, posted, reason) => {
    const { uploader } = setUp(answer, posted);
    const { done } = upload(uploader, picture);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toMatchObject({ reason });
  });
});

/**
 * Records what it is given and fires no event by itself. `status` and `responseText` are writable
 * here, though read-only in `XhrLike`, so that a test can set them before it calls `onload`.
 */
class FakeXhr implements XhrLike {
  /**
   * The transport makes its request internally and returns nothing, so the constructor leaves the
   * newest instance here for the test to reach.
   */
  static last: FakeXhr | undefined;
  readonly upload: XhrLike["upload"] = { onprogress: null };
  onload: XhrLike["onload"] = null;
  onerror: XhrLike["onerror"] = null;
  onabort: XhrLike["onabort"] = null;
  status = 0;
  responseText = "";
  opened: string[] = [];
  sent: FormData | undefined;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  send(body: FormData) {
    this.sent = body;
  }
}

describe("the XMLHttpRequest transport", () => {
  const event = (init: Partial<ProgressEvent>) => init as ProgressEvent;

  it("reports the share sent and the storage's answer", () => {
    const done = vi.fn();
    const progress = vi.fn();
    const form = new FormData();
    xhrTransport(() => new FakeXhr())("http://x/storage/upload", form, progress, done);
    const xhr = FakeXhr.last as FakeXhr;
    expect(xhr.opened).toEqual(["POST", "http://x/storage/upload"]);
    expect(xhr.sent).toBe(form);
    xhr.upload.onprogress?.(event({ lengthComputable: true, loaded: 25, total: 100 }));
    // This event must be dropped: its length is not computable, and 50 / 0 would report Infinity.
    // Only the first event counts, as 25 / 100 = 0.25.
    xhr.upload.onprogress?.(event({ lengthComputable: false, loaded: 50, total: 0 }));
    // Both values must be set before `onload` runs, as the handler reads them from the request at
    // that moment. A 400 is still an answer to the transport; judging the status is left to the
    // uploader.
    xhr.status = 400;
    xhr.responseText = '{"reason":"No"}';
    xhr.onload?.(event({}));
    expect(progress.mock.calls).toEqual([[0.25]]);
    expect(done).toHaveBeenCalledWith(undefined, { status: 400, body: '{"reason":"No"}' });
  });

  it("fails with a reason when the request breaks off", () => {
    const done = vi.fn();
    xhrTransport(() => new FakeXhr())("http://x/", new FormData(), undefined, done);
    FakeXhr.last?.onerror?.(event({}));
    expect(done.mock.calls[0]?.[0]).toMatchObject({ reason: expect.stringContaining("could not be sent") });
  });
});
