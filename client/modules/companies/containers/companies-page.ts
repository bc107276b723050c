import { afterShellDelay } from "../../../single-components/after-shell-delay";
import { CompaniesPageView } from "../components/companies-page";

/** The companies screen ("/companies"): the filtered list of companies, after the shell's start-up delay. */
export const CompaniesPage = afterShellDelay(CompaniesPageView);
