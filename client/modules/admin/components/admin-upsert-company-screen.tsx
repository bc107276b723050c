// The company form on the panel's "editCompanyAdmin" (the route's `companyId`, which the container reads)
// and "createCompanyAdmin" (an empty form that waits for nothing).
import { useAppDeps } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { UpsertCompanyContainer } from "../../companies/containers/upsert-company-container";

export default function AdminUpsertCompanyScreen() {
  const { context } = useAppDeps<AppContext, unknown>();
  const isCreate = context.Router.current().name === "createCompanyAdmin";
  return <UpsertCompanyContainer fromAdmin isCreate={isCreate} />;
}
