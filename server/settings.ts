// The server's settings file: public settings (handed to the client in the start page) and
// private ones (never leave the server). Checked once at load, so a wrong file stops the start
// with a message naming the field at fault.
import { readFileSync } from "node:fs";
import * as z from "zod/mini";
import { userRoles } from "../lib/constants";
import type { PublicSettings } from "../lib/settings";
import { failure, type Outcome, success } from "./outcome";

const nonEmptyText = () => z.string().check(z.minLength(1));
const positiveNumber = () => z.number().check(z.positive());

const publicSettingsSchema = z.object({
  services: z.object({
    googleMaps: z.object({ key: z.string(), services: z.array(z.string()) }),
    push: z.object({ senderID: z.string() }),
    s3: z.object({ bucket: nonEmptyText(), rootUrl: nonEmptyText() }),
  }),
  serverHost: z.string(),
  links: z.optional(
    z.object({
      privacyPolicy: z.optional(z.string()),
      iosTermsOfUse: z.optional(z.string()),
      commonMarkHelp: z.optional(z.string()),
      commonMarkSite: z.optional(z.string()),
    }),
  ),
});

const demoAccountSchema = z.object({
  email: z.email(),
  password: z.string().check(z.minLength(8)),
  fullName: nonEmptyText(),
  role: z.optional(z.enum(["", ...userRoles])),
});

const privateSettingsSchema = z.object({
  /** Key of the upload signatures; empty means a random key for each run of the server. */
  uploadSecret: z.string(),
  tokenLifetimeDays: positiveNumber(),
  resetTokenLifetimeMinutes: positiveNumber(),
  /**
   * Address that links in e-mails start with (such as "https://brelloway.example"); empty means
   * the address the server listens on. Never taken from a request, whose Host header anyone sets.
   */
  rootUrl: z.optional(z.string()),
  demoAccounts: z.array(demoAccountSchema),
});

const serverSettingsSchema = z.object({ public: publicSettingsSchema, private: privateSettingsSchema });

export type DemoAccount = z.output<typeof demoAccountSchema>;
export type PrivateSettings = z.output<typeof privateSettingsSchema>;
export interface ServerSettings {
  public: PublicSettings;
  private: PrivateSettings;
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const path = issue.path.map(String).join(".");
  return path ? `${path}: ${issue.message}` : issue.message;
}

/** Checks a parsed settings object; the failure's reason lists every field at fault. */
export function validateSettings(value: unknown): Outcome<ServerSettings> {
  const parsed = serverSettingsSchema.safeParse(value);
  if (parsed.success) return success(parsed.data);
  return failure(400, parsed.error.issues.map(describeIssue).join("; "));
}

export function loadSettings(file: string): Outcome<ServerSettings> {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (cause) {
    return failure(400, `Cannot read the settings file ${file}: ${(cause as Error).message}`);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (cause) {
    return failure(400, `The settings file ${file} is not valid JSON: ${(cause as Error).message}`);
  }
  const checked = validateSettings(json);
  if (!checked.ok) return failure(400, `The settings file ${file} is not valid: ${checked.error.reason}`);
  return checked;
}
