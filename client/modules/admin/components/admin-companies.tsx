// The companies table of the administration panel, with the button that creates a company.
import { AdminCompaniesListContainer } from "../containers/admin-lists-containers";
import { EntitiesListWrapperContainer } from "../containers/entities-list-wrapper-container";
import { addButtonTo } from "./add-button";

const getButton = addButtonTo("createCompanyAdmin", "Create company");

export default function AdminCompanies() {
  return (
    <EntitiesListWrapperContainer
      entityName="companies"
      ListComponent={AdminCompaniesListContainer}
      getButton={getButton}
    />
  );
}
