// The stand-in of Facebook's sign-in page. It asks for a name and an e-mail address, then sends the
// browser to the done page with the attempt's state and a one-time code in the address's fragment
// (never sent to a server, so it reaches no log), or with `error=cancelled`. The done page is fixed
// text: its script, served from here, reads the fragment and posts it only to a window of this
// server's own origin (see FACEBOOK_DONE_SCRIPT). Everything the form page shows of a request is
// escaped, and the pages forbid inline scripts and framing.
import type { IncomingMessage, ServerResponse } from "node:http";
import * as z from "zod/mini";
import {
  FACEBOOK_DIALOG_PATH,
  FACEBOOK_DONE_PATH,
  FACEBOOK_MESSAGE_SOURCE,
  FACEBOOK_TOKEN_PATTERN,
} from "../../lib/api/accounts";
import type { AppServices } from "../services";

export const FACEBOOK_DONE_SCRIPT_PATH = `${FACEBOOK_DONE_PATH}.js`;
export const FACEBOOK_BAD_ATTEMPT = "This sign-in link is not valid. Start the sign-in again from the app.";
export const FACEBOOK_NAME_NEEDED = "Enter your name.";
export const FACEBOOK_EMAIL_NEEDED = "Enter a valid email address.";

const MAX_FORM_BYTES = 8 * 1024;
const MAX_NAME_LENGTH = 100;
const emailAddress = z.email().check(z.maxLength(254));

const SECURITY_HEADERS = {
  "Content-Security-Policy":
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "no-referrer",
  "Cache-Control": "no-store",
};

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const STYLE = `
  body { font-family: Helvetica, Arial, sans-serif; margin: 0; background: #e9ebee; color: #1c1e21; }
  header { background: #3b5998; color: #fff; font-size: 22px; font-weight: bold; padding: 14px 16px; }
  main { max-width: 360px; margin: 24px auto; background: #fff; border-radius: 8px; padding: 16px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; border: 1px solid #ccd0d5; border-radius: 6px; }
  /* Continue comes first, so that the Enter key continues; it shows on the right. */
  .buttons { display: flex; flex-direction: row-reverse; gap: 8px; margin-top: 16px; }
  button { flex: 1; padding: 10px; font-size: 16px; border-radius: 6px; border: none; }
  button[value="continue"] { background: #3b5998; color: #fff; }
  button[value="cancel"] { background: #e4e6eb; color: #1c1e21; }
  .error { color: #d0021b; }
`;

function page(title: string, body: string, script?: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header>facebook</header><main>${body}</main>${script ? `<script src="${script}"></script>` : ""}</body></html>`;
}

function sendPage(res: ServerResponse, status: number, html: string, method?: string): void {
  res.writeHead(status, {
    ...SECURITY_HEADERS,
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": Buffer.byteLength(html),
  });
  res.end(method === "HEAD" ? undefined : html);
}

interface FormValues {
  state: string;
  fullName: string;
  email: string;
  error?: string;
}

export function formPage({ state, fullName, email, error }: FormValues): string {
  return page(
    "Log in to Facebook",
    `<p>Brelloway asks to sign you in with your Facebook account.</p>
<form method="post" action="${FACEBOOK_DIALOG_PATH}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<label for="fullName">Name</label>
<input id="fullName" name="fullName" autocomplete="name" required maxlength="${MAX_NAME_LENGTH}" value="${escapeHtml(fullName)}">
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(email)}">
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ""}
<div class="buttons"><button type="submit" name="action" value="continue">Continue</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button></div>
</form>`,
  );
}

const DONE_PAGE = page(
  "Facebook",
  `<p id="note">You can close this window and return to Brelloway.</p>`,
  FACEBOOK_DONE_SCRIPT_PATH,
);

// The opener is told with this server's origin as the target, so a page of another site that opened
// the sign-in window gets nothing; the app checks the sender's origin and window in turn. The code
// leaves the address bar before anything else happens.
const DONE_SCRIPT = `(function () {
  var params = new URLSearchParams(location.hash.slice(1));
  history.replaceState(null, "", location.pathname);
  var state = params.get("state");
  var code = params.get("code");
  if (!state || !window.opener) return;
  var message = { source: ${JSON.stringify(FACEBOOK_MESSAGE_SOURCE)}, state: state };
  if (code) message.code = code; else message.error = "cancelled";
  window.opener.postMessage(message, location.origin);
  window.close();
})();
`;

/** The body as form fields, or undefined when it is too large or not a form. */
function readForm(req: IncomingMessage): Promise<URLSearchParams | undefined> {
  return new Promise((resolve, reject) => {
    const type = req.headers["content-type"] ?? "";
    const isForm = type.startsWith("application/x-www-form-urlencoded");
    const chunks: Buffer[] = [];
    let length = 0;
    req.on("data", (chunk: Buffer) => {
      length += chunk.length;
      if (length <= MAX_FORM_BYTES) chunks.push(chunk);
    });
    req.on("end", () =>
      resolve(
        isForm && length <= MAX_FORM_BYTES
          ? new URLSearchParams(Buffer.concat(chunks).toString("utf8"))
          : undefined,
      ),
    );
    req.on("error", reject);
  });
}

function redirectToDone(res: ServerResponse, fragment: Record<string, string>): void {
  res.writeHead(303, {
    ...SECURITY_HEADERS,
    Location: `${FACEBOOK_DONE_PATH}#${new URLSearchParams(fragment)}`,
  });
  res.end();
}

const badAttempt = (res: ServerResponse) =>
  sendPage(res, 400, page("Facebook", `<p>${escapeHtml(FACEBOOK_BAD_ATTEMPT)}</p>`));

export async function handleFacebookDialog(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  app: AppServices,
): Promise<void> {
  if (req.method === "GET" || req.method === "HEAD") {
    const state = url.searchParams.get("state") ?? "";
    if (!FACEBOOK_TOKEN_PATTERN.test(state)) return badAttempt(res);
    return sendPage(res, 200, formPage({ state, fullName: "", email: "" }), req.method);
  }
  if (req.method !== "POST") {
    res.writeHead(405, { Allow: "GET, HEAD, POST" });
    res.end();
    return;
  }
  const form = await readForm(req);
  const state = form?.get("state") ?? "";
  if (!form || !FACEBOOK_TOKEN_PATTERN.test(state)) return badAttempt(res);
  if (form.get("action") === "cancel") return redirectToDone(res, { state, error: "cancelled" });
  const fullName = (form.get("fullName") ?? "").trim();
  const email = (form.get("email") ?? "").trim();
  const error =
    fullName === "" || fullName.length > MAX_NAME_LENGTH
      ? FACEBOOK_NAME_NEEDED
      : z.safeParse(emailAddress, email).success
        ? undefined
        : FACEBOOK_EMAIL_NEEDED;
  if (error) return sendPage(res, 400, formPage({ state, fullName, email, error }));
  const code = app.accounts.facebook.issueCode(state, { email, fullName });
  redirectToDone(res, { state, code });
}

export function serveFacebookDone(req: IncomingMessage, res: ServerResponse): void {
  sendPage(res, 200, DONE_PAGE, req.method);
}

export function serveFacebookDoneScript(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, {
    ...SECURITY_HEADERS,
    "Content-Type": "text/javascript; charset=utf-8",
    "Content-Length": Buffer.byteLength(DONE_SCRIPT),
  });
  res.end(req.method === "HEAD" ? undefined : DONE_SCRIPT);
}
