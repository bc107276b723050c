import Grid from "@mui/material/Grid";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import type { ParamsInput } from "../../../../platform/router";
import { NoFoundItem } from "../../../single-components/no-found-item";
import { CompanyDialogContainer } from "../containers/company-dialog-container";
import { CompanyItem } from "./company-item";

export interface CompaniesListProps {
  companies: CompanyWithHelpers[];
  setQueryParams: (params: ParamsInput) => void;
}

/**
 * The cards in the given order, or the route's empty-list block; below them the company dialog, which shows
 * itself while the route's query names a company.
 */
export function CompaniesList({ companies, setQueryParams }: CompaniesListProps) {
  return (
    <>
      {companies.length > 0 ? (
        <Grid container className="companies-list">
          {companies.map((company, position) => (
            // Counted afresh on every drawing: the first card is plain, the second mirrored, and so on.
            <CompanyItem
              key={company._id}
              company={company}
              invert={position % 2 === 1}
              setQueryParams={setQueryParams}
            />
          ))}
        </Grid>
      ) : (
        <NoFoundItem />
      )}
      <CompanyDialogContainer />
    </>
  );
}
