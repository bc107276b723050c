import { onDemand, useNeededOnce } from "../../../single-components/on-demand";
import type { CompanyDialogProps } from "./company-dialog";

/** The dialog's code, with the company page, its map and gallery: fetched when a route first names a company. */
export const LoadedCompanyDialog = onDemand(
  () => import("./company-dialog").then((module) => module.CompanyDialog),
  { fallback: null },
);

/** The company dialog, which draws nothing until it first has a company to show. */
export function CompanyDialogOnDemand(props: CompanyDialogProps) {
  return useNeededOnce(props.company !== undefined) ? <LoadedCompanyDialog {...props} /> : null;
}
