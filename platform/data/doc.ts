// A cached record as the server sent it. On its own, so the cache's parts can share it without
// importing the data layer's whole surface, which in turn names them.
import type { Value } from "../../lib/protocol";

export type Doc = { _id: string } & { [field: string]: Value };
