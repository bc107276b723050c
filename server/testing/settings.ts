// Settings for tests: fixed demo accounts and short lifetimes, no maps key, nothing secret.
import type { DemoAccount, ServerSettings } from "../settings";

/**
 * `satisfies` checks each entry against `DemoAccount`, while `as const` keeps the literal emails
 * and passwords in the types. `testSettings` hands out copies, so changing an account in one
 * settings object leaves this table alone.
 */
export const TEST_ACCOUNTS = {
  user: { email: "user@test.brelloway", password: "user-password-1", fullName: "Test User" },
  admin: {
    email: "admin@test.brelloway",
    password: "admin-password-1",
    fullName: "Test Admin",
    role: "admin",
  },
  superAdmin: {
    email: "super@test.brelloway",
    password: "super-password-1",
    fullName: "Test Super",
    role: "superAdmin",
  },
} as const satisfies Record<string, DemoAccount>;

export interface SettingsOverrides {
  public?: Partial<ServerSettings["public"]>;
  private?: Partial<ServerSettings["private"]>;
}

/**
 * Overrides are spread last and only one level deep: passing `public: { services }` replaces the
 * whole `services` object, maps, push and s3 together, while `serverHost` keeps its default.
 */
export function testSettings(overrides: SettingsOverrides = {}): ServerSettings {
  return {
    public: {
      services: {
        googleMaps: { key: "", services: ["places"] },
        push: { senderID: "test-sender" },
        s3: { bucket: "brelloway-test", rootUrl: "/storage/" },
      },
      serverHost: "",
      ...overrides.public,
    },
    private: {
      uploadSecret: "test-upload-secret",
      tokenLifetimeDays: 1,
      resetTokenLifetimeMinutes: 30,
      demoAccounts: Object.values(TEST_ACCOUNTS).map((account) => ({ ...account })),
      ...overrides.private,
    },
  };
}
