import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { isEqual } from "es-toolkit";
import { memo } from "react";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { generateImgUrl } from "../../../../lib/urls";
import type { ParamsInput } from "../../../../platform/router";
import { OwnerAvatar } from "../../events/components/owner-avatar";
import { openingHours, shortAddress } from "./opening-hours";

export interface CompanyItemProps {
  company: CompanyWithHelpers;
  /** Mirrored: texts to the left and the avatar at the right. */
  invert: boolean;
  setQueryParams: (params: ParamsInput) => void;
}

const AVATAR_PX = 62;

const fill = { position: "absolute", inset: 0 } as const;

function overlayColour(hasPicture: boolean, invert: boolean): string {
  if (hasPicture) return colors.overlayColor;
  return invert ? colors.itemBackground1 : colors.itemBackground2;
}

function CompanyItemView({ company, invert, setQueryParams }: CompanyItemProps) {
  const picture = generateImgUrl(company.mainImage);
  const side = invert ? "right" : "left";
  return (
    <Grid size={{ xs: 12, sm: 6, md: 4 }}>
      <ButtonBase
        component="article"
        className={invert ? "company-item inverted" : "company-item"}
        aria-label={company.title}
        onClick={() => setQueryParams({ companyId: company._id })}
        sx={{ display: "block", width: "100%", textAlign: "inherit" }}
      >
        {/* A fixed 16:9 box, so the list keeps its height while pictures arrive. */}
        <Box sx={{ position: "relative", pt: "56.25%", overflow: "hidden" }}>
          {picture ? (
            <Box
              component="img"
              src={picture}
              alt=""
              loading="lazy"
              decoding="async"
              sx={{ ...fill, width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" }}
            />
          ) : null}
          <Box
            className="company-item-overlay"
            sx={{
              ...fill,
              background: overlayColour(Boolean(picture), invert),
              color: colors.white,
              p: 2,
              textAlign: invert ? "left" : "right",
            }}
          >
            <Typography variant="h6" component="h2" sx={{ color: "inherit", lineHeight: 1.2 }} noWrap>
              {company.title}
            </Typography>
            <Typography variant="body1" className="company-item-address" sx={{ color: "inherit" }} noWrap>
              {shortAddress(company.address)}
            </Typography>
            <Typography variant="body2" className="company-item-hours" sx={{ color: "inherit" }}>
              {openingHours(company) ?? ""}
            </Typography>
            <Box sx={{ position: "absolute", bottom: 16, [side]: 16 }}>
              <OwnerAvatar picture={company.getOwner()?.avatar} size={AVATAR_PX} />
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </Grid>
  );
}

// A growing list redraws only its new cards: a card changes with its record, or with its place in the
// alternation when a card before it leaves the list.
function sameCard(before: CompanyItemProps, after: CompanyItemProps): boolean {
  return (
    before.invert === after.invert &&
    (before.company === after.company || isEqual(before.company, after.company))
  );
}

/** One company of a list: its picture, title, street, hours and owner; a tap opens its dialog over the list. */
export const CompanyItem = memo(CompanyItemView, sameCard);
