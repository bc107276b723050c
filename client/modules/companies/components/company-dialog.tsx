import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import type { User } from "../../../../lib/schemas";
import { DetailPanel } from "../../../single-components/detail-panel";
import { CompanyPage, type CompanyPageProps } from "./company-page";

export interface CompanyDialogProps
  extends Omit<CompanyPageProps, "company" | "user" | "isOwner" | "pathTo"> {
  /** None: the dialog shows nothing. */
  company?: CompanyWithHelpers | undefined;
  /** The owner. */
  user?: User | undefined;
  /** The list's own path, where going back lands when no earlier path is left. */
  currentRoute: string;
  goBack: (fallback?: string) => void;
}

// The dialog never offers editing, also to the owner: that is the owner's own page's job.
const noEditLink = () => "";

/** A company's page over the list; the back arrow goes back, which removes `companyId` and closes it. */
export function CompanyDialog({ company, user, currentRoute, goBack, ...page }: CompanyDialogProps) {
  if (!company) return null;
  return (
    <DetailPanel label={company.title} onBack={() => goBack(currentRoute)}>
      {/* Another company is another map: the page draws its map once per company. */}
      <CompanyPage key={company._id} company={company} user={user} pathTo={noEditLink} {...page} />
    </DetailPanel>
  );
}
