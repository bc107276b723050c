import type { ReactNode } from "react";
import { Loading } from "../../../single-components/loading";

export interface CheckRoleViewProps {
  allowed: boolean;
  children?: ReactNode;
}

/** The guarded screen once the visitor may see it; the waiting block until then, and on the way to sign-in. */
export function CheckRoleView({ allowed, children }: CheckRoleViewProps) {
  return allowed ? children : <Loading />;
}
