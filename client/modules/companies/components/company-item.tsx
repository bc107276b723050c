import { isEqual } from "es-toolkit";
import { memo } from "react";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import type { ParamsInput } from "../../../../platform/router";
import { ListCard } from "../../../single-components/list-card";
import { openingHours, shortAddress } from "./opening-hours";

export interface CompanyItemProps {
  company: CompanyWithHelpers;
  /** The owner's stored picture, handed over by the list so that a new one redraws this card. */
  ownerAvatar?: string | null | undefined;
  /** Mirrored: texts to the left and the avatar at the right. */
  invert: boolean;
  setQueryParams: (params: ParamsInput) => void;
}

function CompanyItemView({ company, ownerAvatar, invert, setQueryParams }: CompanyItemProps) {
  return (
    <ListCard
      kind="company-item"
      title={company.title}
      picture={company.mainImage}
      avatar={ownerAvatar}
      invert={invert}
      subtitle={{ text: shortAddress(company.address), className: "company-item-address" }}
      detail={{ text: openingHours(company) ?? "", className: "company-item-hours" }}
      onOpen={() => setQueryParams({ companyId: company._id })}
    />
  );
}

// A growing list redraws only its new cards: a card changes with its record, its owner's picture, or its
// place in the alternation when a card before it leaves the list.
function sameCard(before: CompanyItemProps, after: CompanyItemProps): boolean {
  return (
    before.invert === after.invert &&
    before.ownerAvatar === after.ownerAvatar &&
    (before.company === after.company || isEqual(before.company, after.company))
  );
}

/** One company of a list: its picture, title, street, hours and owner; a tap opens its dialog over the list. */
export const CompanyItem = memo(CompanyItemView, sameCard);
