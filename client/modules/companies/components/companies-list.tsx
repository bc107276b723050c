import Box from "@mui/material/Box";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import type { ParamsInput } from "../../../../platform/router";
import { LIST_CARD_ROW_CLASS } from "../../../single-components/list-card";
import { NoFoundItem } from "../../../single-components/no-found-item";
import { CompanyDialogContainer } from "../containers/company-dialog-container";
import { CompanyItem } from "./company-item";

export interface CompaniesListProps {
  companies: CompanyWithHelpers[];
  /**
   * Each company's owner's picture by company id, read by the container so that it re-runs when an owner
   * changes. Without it each card's owner is read from the cache while the list draws.
   */
  ownerAvatars?: ReadonlyMap<string, string | null | undefined>;
  setQueryParams: (params: ParamsInput) => void;
}

/**
 * The cards in the given order, or the route's empty-list block; below them the company dialog, which shows
 * itself while the route's query names a company.
 */
export function CompaniesList({ companies, ownerAvatars, setQueryParams }: CompaniesListProps) {
  return (
    <>
      {companies.length > 0 ? (
        <Box className={`${LIST_CARD_ROW_CLASS} companies-list`}>
          {companies.map((company, position) => (
            // Counted afresh on every drawing: the first card is plain, the second mirrored, and so on.
            <CompanyItem
              key={company._id}
              company={company}
              ownerAvatar={ownerAvatars ? ownerAvatars.get(company._id) : company.getOwner()?.avatar}
              invert={position % 2 === 1}
              setQueryParams={setQueryParams}
            />
          ))}
        </Box>
      ) : (
        <NoFoundItem />
      )}
      <CompanyDialogContainer />
    </>
  );
}
