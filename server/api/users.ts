// Other users as the lists and dialogs show them: owners of events and companies.
import * as z from "zod/mini";
import * as api from "../../lib/api/users";
import { recordId } from "../../lib/schemas/kinds";
import { definePublication } from "../framework/define";

/** All that anyone may see of another user; e-mails, roles and places stay on the server. */
export const publicUserFields = { fullName: 1, avatar: 1 } as const;

export const users = definePublication(api.users, {
  args: z.tuple([z.array(recordId())]),
  cursors: (_ctx, ids) => [
    { collection: "users", selector: { _id: { $in: ids } }, options: { fields: publicUserFields } },
  ],
});

export const definitions = [users];
