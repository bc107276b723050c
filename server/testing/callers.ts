// Signed-in callers of each role for the methods' integration tests: each one a connection of its own,
// registered through "createUser" and given its role straight in the store.
import type { UserRole } from "../../lib/constants";
import { decodeValue, encodeValue, type Json, type Value } from "../../lib/protocol";
import { openRawClient, type RawClient, registerAccount } from "./raw-client";
import type { TestServer } from "./server";

/** Who calls: a guest (not signed in) or a user of one of the roles. */
export type CallerRole = "guest" | "user" | UserRole;

export const CALLER_PASSWORD = "caller-pass";

export interface Caller {
  client: RawClient;
  /** The user's id; empty for a guest. */
  id: string;
  email: string;
  /** The login token of the account's registration; empty for a guest. */
  token: string;
  /** Calls a method and gives the error's reason, or the result. */
  call(method: string, ...params: Value[]): Promise<{ reason?: string; result?: Value }>;
  /** Calls a method that creates a record and gives the new id; a refusal fails with its reason. */
  created(method: string, ...params: Value[]): Promise<string>;
}

export interface CallerOptions {
  /**
   * Runs before each registration. The accounts service takes only so many registrations from one address
   * in an hour, so tests that make many accounts move their clock on here.
   */
  beforeRegistering?: () => void;
}

export interface Callers {
  /** A new caller; a user is named `fullName`, by default its role and a count. */
  callerAs(role: CallerRole, fullName?: string): Promise<Caller>;
  /** Closes every caller's connection. */
  close(): Promise<void>;
}

/** Callers of the server that `server` gives once it has started. */
export function testCallers(server: () => TestServer, options: CallerOptions = {}): Callers {
  const clients: RawClient[] = [];
  let accounts = 0;
  return {
    async callerAs(role, fullName) {
      const client = await openRawClient(server().socketUrl);
      clients.push(client);
      await client.connect();
      accounts++;
      const email = `${role}-${accounts}@test.brelloway`;
      let id = "";
      let token = "";
      if (role !== "guest") {
        options.beforeRegistering?.();
        ({ id, token } = await registerAccount(client, {
          email,
          password: CALLER_PASSWORD,
          fullName: fullName ?? `${role} ${accounts}`,
        }));
        if (role !== "user" && !server().store.update("users", id, { $set: { role } }).ok) {
          throw new Error(`could not make ${email} a ${role}`);
        }
      }
      const call: Caller["call"] = async (method, ...params) => {
        const answer = await client.call(
          method,
          params.map((param) => encodeValue(param)),
        );
        if (answer.error) return { reason: answer.error.reason };
        return answer.result === undefined ? {} : { result: decodeValue(answer.result as Json) };
      };
      return {
        client,
        id,
        email,
        token,
        call,
        async created(method, ...params) {
          const { reason, result } = await call(method, ...params);
          if (reason !== undefined) throw new Error(`${method} refused: ${reason}`);
          if (typeof result !== "string") throw new Error(`${method} gave no id: ${JSON.stringify(result)}`);
          return result;
        },
      };
    },
    async close() {
      await Promise.all(clients.map((client) => client.close()));
    },
  };
}
