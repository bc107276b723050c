// Uploads end to end: the real client facility signs with the real server over the data connection,
// posts to its storage and reads the stored picture back.
import { writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { uploadsSign } from "../../lib/api/uploads";
import type { UploadDirectiveName } from "../../lib/constants";
import type { MetaContext, UploadError, UploadInstructions } from "../../lib/file-upload";
import { callback, connect, signIn } from "../../platform/data/testing/live-server";
import type { Backend } from "../../platform/data/types";
import { createUploader, createUploads, fetchTransport, type Uploads } from "../../platform/upload";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { TEST_ACCOUNTS } from "../testing/settings";
import { NOT_OWN_PROFILE } from "./directives";
import { UPLOAD_SIGNATURE_LIFETIME_MS } from "./policy";
import { UPLOAD_FORM_USED } from "./receive";

/**
 * One clock drives both the server and the client's uploader, so a form's lifetime can pass
 * without waiting. It is shared by all tests here and nothing sets it back, so tests after the
 * expiry one run at a later time.
 */
const clock = manualClock();
let server: TestServer;
/** The upload functions of the client last signed in. */
let uploads: Uploads;

// One server serves all the tests, so what they store stays until the end. The secret lies in the
// data folder itself, beside storage/, where a path that climbs out would find it.
beforeAll(async () => {
  server = await startTestServer({ seed: true, now: clock.now });
  writeFileSync(join(server.dataDir, "secret.txt"), "not for the web");
});
afterAll(async () => {
  // If the start failed, `server` is still unset, and the optional call keeps that first error
  // from being joined by a second one.
  await server?.close();
});
/**
 * `String.raw` keeps the backslashes for the `RegExp` built from it later. It matches times in the
 * form of 2030-06-01T12:00:00.000Z.
 */
const TIME = String.raw`\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z`;

/**
 * Besides returning the backend, this replaces the shared `uploads`, so `uploadOne` always acts as
 * the account signed in last. The backend is for tests that need the user's id or sign a form by
 * hand.
 */
async function signedInAs(account: { email: string; password: string }): Promise<Backend> {
  const client = connect(server.socketUrl);
  await signIn(client, account);
  const uploader = createUploader({
    backend: client.backend,
    baseUrl: server.url,
    transport: fetchTransport(),
  });
  uploads = createUploads(uploader, clock.now);
  return client.backend;
}

/**
 * The bytes are no real image: `size` copies of `fill` under the given type. Different fills let a
 * test tell which of two files was kept.
 */
function picture(type: string, size: number, fill = 7): Blob {
  return new Blob([new Uint8Array(size).fill(fill)], { type });
}

function uploadOne(
  directiveName: UploadDirectiveName,
  metaContext: MetaContext,
  blob: Blob,
): Promise<string> {
  // Turns the uploader's two callbacks into one promise. The reason becomes the error's message,
  // so tests can match it with `toThrow`.
  return new Promise((resolve, reject) =>
    uploads.singleImageUploader({
      directiveName,
      metaContext,
      blob,
      onUpload: resolve,
      onError: (error: UploadError) => reject(new Error(error.reason)),
    }),
  );
}

/**
 * Signs without uploading, so that a test holds the form itself and can post it late, twice or
 * altered.
 */
function sign(backend: Backend, directive: string, file: { type: string; size: number }, meta: object) {
  const signing = callback<UploadInstructions>();
  backend.call(uploadsSign, directive, { name: "p", ...file }, { ...meta }, signing.cb);
  return signing.done;
}

/** Posts a signed form by hand, with `change` applied to the fields first. */
async function post(
  instructions: UploadInstructions,
  blob: Blob,
  change: (fields: Record<string, string>) => void = () => {},
): Promise<{ status: number; reason?: string }> {
  // The list of fields becomes a record, so that `change` can replace a value by its name.
  const fields = Object.fromEntries(instructions.fields.map((field) => [field.name, field.value]));
  change(fields);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("file", blob, "p");
  // No Content-Type header is set here: `fetch` derives it from the form, together with the
  // boundary that separates the parts.
  const response = await fetch(new URL(instructions.url, server.url), { method: "POST", body: form });
  const body = await response.text();
  // A 204 has no body and `JSON.parse` would throw on an empty text, so the reason is read only
  // when there is one.
  return {
    status: response.status,
    ...(body ? { reason: (JSON.parse(body) as { reason: string }).reason } : {}),
  };
}

// A raw request, so that the path reaches the server exactly as written.
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path }, (res) => {
      let body = "";
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("storage keys of uploaded pictures", () => {
  it("stores a profile png under the user's profile folder and serves it back", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const userId = backend.userId();
    const blob = picture("image/png", 2048, 3);
    const url = await uploadOne("userProfilePicture", { userId }, blob);
    expect(url).toMatch(new RegExp(`^/storage/img/users/${userId}/profile/main-${TIME}\\.png$`));

    const served = await fetch(new URL(url, server.url));
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/png");
    // Compares the contents byte by byte, so a picture cut short or altered on its way fails even
    // with the right status and type.
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(await blob.arrayBuffer()))).toBe(true);
  });

  it("stores a new company's main picture under a folder named by the time", async () => {
    await signedInAs(TEST_ACCOUNTS.user);
    const url = await uploadOne("companyMainPicture", {}, picture("image/jpeg", 100));
    expect(url).toMatch(new RegExp(`^/storage/img/companies/${TIME}/main-${TIME}\\.jpeg$`));
  });

  it("gives a gallery upload's results by picture and size, with the pictures' indexes in their keys", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    // The company goes straight into the store with the signed-in user as its owner, which gives
    // the gallery upload a real id to name.
    const inserted = server.store.insert("companies", {
      title: "Own company",
      updatedAt: clock.now(),
      userId: backend.userId() ?? "",
    });
    if (!inserted.ok) throw new Error(inserted.error.reason);
    const companyId = inserted.value;
    // The two sizes differ in length, 10 and 40 bytes, so that a served file shows which size it
    // is.
    const variants = (fill: number) => [
      { size: "small", blob: picture("image/png", 10, fill) },
      { size: "large", blob: picture("image/png", 40, fill) },
    ];
    const results = await uploads.imagesUploading({
      directiveName: "companyExtraPicture",
      blobs: [variants(1), variants(2)],
      metaContext: { companyId },
    });
    const folder = `/storage/img/companies/${companyId}/extra-`;
    expect(results.map((result) => result.size)).toEqual(["small", "large", "small", "large"]);
    results.forEach((result, n) => {
      // Results come flat, two sizes per picture: positions 0 and 1 belong to picture 0, positions
      // 2 and 3 to picture 1.
      const index = Math.floor(n / 2);
      expect(result.url).toMatch(new RegExp(`^${folder}${TIME}-${index}_${result.size}\\.png$`));
    });
    // The sizes of one picture differ only in the size name.
    expect(results[0]?.url.replace("_small", "_large")).toBe(results[1]?.url);
    // Position 3 is the second picture's large size, so 40 bytes show that its address leads to
    // its own file.
    const second = await fetch(new URL(results[3]?.url ?? "", server.url));
    expect((await second.arrayBuffer()).byteLength).toBe(40);
  });
});

describe("what the server refuses", () => {
  it("accepts a gif of exactly 1,024,000 bytes and refuses one byte more with a reason", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const userId = backend.userId();
    await expect(
      uploadOne("userProfilePicture", { userId }, picture("image/gif", 1_024_000)),
    ).resolves.toMatch(/\.gif$/);
    // `checkFile` refuses only sizes above the limit, so the limit itself passes and one byte more
    // fails at signing, before anything is posted.
    await expect(
      uploadOne("userProfilePicture", { userId }, picture("image/gif", 1_024_001)),
    ).rejects.toThrow("The file is larger than the allowed 1024000 bytes");
  });

  // The size told at signing is within the limit, so a form is given; only the posted file is too
  // long. In the second case 1,024,001 bytes also break the directive's limit, yet the reason
  // still names the signed size.
  it.each([
    ["the size it was signed for", 10],
    ["the largest size allowed", 1_024_000],
  ])("refuses at the storage a file one byte over %s", async (_limit, size) => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const signed = await sign(
      backend,
      "userProfilePicture",
      { type: "image/gif", size },
      {
        userId: backend.userId(),
      },
    );
    expect(await post(signed, picture("image/gif", size + 1))).toEqual({
      status: 400,
      reason: `The file is larger than the ${size} bytes it was signed for`,
    });
  });

  it("takes one upload per signed form, and keeps the first file", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const signed = await sign(
      backend,
      "userProfilePicture",
      { type: "image/png", size: 10 },
      {
        userId: backend.userId(),
      },
    );
    // A post the storage refuses does not use the form up.
    expect((await post(signed, picture("text/plain", 10))).status).toBe(400);
    // The first file is filled with 1 and the second with 2, so the bytes served at the end tell
    // which one the storage kept.
    expect(await post(signed, picture("image/png", 10, 1))).toEqual({ status: 204 });
    expect(await post(signed, picture("image/png", 10, 2))).toEqual({
      status: 403,
      reason: UPLOAD_FORM_USED,
    });

    const served = await fetch(new URL(signed.downloadUrl, server.url));
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(Array(10).fill(1));
  });

  it("stores one file when one form is posted twice at once", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const signed = await sign(
      backend,
      "userProfilePicture",
      { type: "image/png", size: 10 },
      {
        userId: backend.userId(),
      },
    );
    // Both posts are sent before either is answered. `claimSignature` looks for the signature and
    // records it without awaiting in between, so just one of them can take it.
    const answers = await Promise.all([
      post(signed, picture("image/png", 10)),
      post(signed, picture("image/png", 10)),
    ]);
    // Either post may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([204, 403]);
  });

  it("refuses another type", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    // `toThrow` with a text looks for a part of the message, so the list of allowed types that
    // follows it need not be repeated here.
    await expect(
      uploadOne("userProfilePicture", { userId: backend.userId() }, picture("image/webp", 10)),
    ).rejects.toThrow('Files of type "image/webp" cannot be uploaded');
  });

  it("refuses a file of another type than the one signed", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const signed = await sign(
      backend,
      "userProfilePicture",
      { type: "image/png", size: 10 },
      { userId: backend.userId() },
    );
    // The file and the Content-Type field are changed together, so they agree with each other and
    // differ only from the signed type.
    const answer = await post(signed, picture("text/html", 10), (fields) => {
      fields["Content-Type"] = "text/html";
    });
    expect(answer.status).toBe(400);
    expect(answer.reason).toContain("type");
  });

  it.each([
    [
      "a tampered signature",
      (fields: Record<string, string>) => {
        // Swaps the last two characters and keeps the length, so the signature is wrong in its
        // value and not in its size.
        fields.signature = `${fields.signature?.slice(0, -2)}AA`;
      },
    ],
    [
      "a policy changed to another key",
      (fields: Record<string, string>) => {
        // The policy is JSON in base64url, so it can be read and rewritten without the secret; the
        // signature, left as it was, no longer fits it.
        const policy = JSON.parse(Buffer.from(fields.policy ?? "", "base64url").toString()) as {
          key: string;
        };
        policy.key = "img/users/someone-else/profile/main.png";
        fields.policy = Buffer.from(JSON.stringify(policy)).toString("base64url");
        // The key field follows the altered policy, so the two agree and the refusal must come
        // from the signature.
        fields.key = policy.key;
      },
    ],
  ])("refuses %s", async (_what, change) => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const signed = await sign(
      backend,
      "userProfilePicture",
      { type: "image/png", size: 10 },
      { userId: backend.userId() },
    );
    expect(await post(signed, picture("image/png", 10), change)).toEqual({
      status: 403,
      reason: "The upload's signature is not valid",
    });
  });

  it("refuses a key other than the signed one", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const signed = await sign(
      backend,
      "userProfilePicture",
      { type: "image/png", size: 10 },
      { userId: backend.userId() },
    );
    // Here the policy and signature stay intact and only the field differs, so the signature holds
    // and the key comparison has to refuse.
    const answer = await post(signed, picture("image/png", 10), (fields) => {
      fields.key = "img/users/someone-else/profile/main.png";
    });
    expect(answer).toEqual({ status: 403, reason: "The upload's key is not the signed one" });
  });

  it("refuses an expired signature", async () => {
    const backend = await signedInAs(TEST_ACCOUNTS.user);
    const signed = await sign(
      backend,
      "userProfilePicture",
      { type: "image/png", size: 10 },
      { userId: backend.userId() },
    );
    // The form expires one lifetime after signing, so one millisecond more puts the clock just
    // past it.
    clock.advance(UPLOAD_SIGNATURE_LIFETIME_MS + 1);
    expect(await post(signed, picture("image/png", 10))).toEqual({
      status: 403,
      reason: "The upload's signature has expired",
    });
  });

  it("refuses a user another user's profile picture", async () => {
    const admin = await signedInAs(TEST_ACCOUNTS.superAdmin);
    const otherId = admin.userId();
    // This second sign-in makes `uploads` act as the ordinary user, while `otherId` still names
    // the admin.
    await signedInAs(TEST_ACCOUNTS.user);
    await expect(
      uploadOne("userProfilePicture", { userId: otherId }, picture("image/png", 10)),
    ).rejects.toThrow(NOT_OWN_PROFILE);
  });

  it("refuses a guest", async () => {
    // Connected but never signed in, so the uploader is built by hand here instead of through
    // `signedInAs`.
    const guest = connect(server.socketUrl);
    uploads = createUploads(createUploader({ backend: guest.backend, baseUrl: server.url }));
    await expect(uploadOne("eventMainPicture", {}, picture("image/png", 10))).rejects.toThrow(
      "You must be signed in",
    );
  });

  // An encoded slash is not a separator to the URL parser, so these dots are not resolved away and
  // reach the storage route. The last two paths have no dots to climb with but name no stored
  // picture either.
  it.each([
    "/storage/..%2Fsecret.txt",
    "/storage/img/..%2F..%2Fsecret.txt",
    "/storage/img%2F..%2F..%2Fsecret.txt",
    "/storage/brelloway.db",
    "/storage/upload",
  ])("serves nothing outside the stored pictures for %s", async (path) => {
    expect(await rawGet(path)).toEqual({ status: 404, body: "Not found" });
  });

  // Only the body is checked: whatever answers the resolved path, the secret's text must not be in
  // it.
  it("does not hand out the data folder through dots the URL parser resolves", async () => {
    // Resolved to "/secret.txt" before any route sees it, which is no storage path.
    expect((await rawGet("/storage/%2e%2e/secret.txt")).body).not.toContain("not for the web");
  });
});
