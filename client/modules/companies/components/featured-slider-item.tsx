import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { colors } from "../../../../lib/constants";
import { generateImgUrl } from "../../../../lib/urls";
import type { ParamsInput } from "../../../../platform/router";
import type { FeaturedCompany } from "./featured-types";

export interface CompaniesSliderItemProps {
  company: FeaturedCompany;
  setQueryParams: (params: ParamsInput) => void;
}

/** One slide: the company's main picture filling the header's carousel area, its name at the top left. */
export function CompaniesSliderItem({ company, setQueryParams }: CompaniesSliderItemProps) {
  const picture = generateImgUrl(company.mainImage);
  return (
    <Paper elevation={3} square sx={{ height: "100%" }}>
      <ButtonBase
        className="featured-slide"
        aria-label={company.title}
        onClick={() => setQueryParams({ companyId: company._id })}
        sx={{
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "flex-start",
          width: "100%",
          height: "100%",
          textAlign: "left",
          backgroundImage: picture ? `url("${encodeURI(picture)}")` : "none",
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      >
        {/* One line under the date that the header draws at the top right, within the header's top 64 px:
            the logo stands below them, and a long name wrapping onto a second line would run over it. */}
        <Typography
          component="h2"
          variant="h6"
          noWrap
          sx={{
            mx: 2,
            mt: 4,
            minWidth: 0,
            lineHeight: "32px",
            color: colors.white,
            textShadow: "0 1px 3px rgba(0, 0, 0, 0.6)",
          }}
        >
          {company.title}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}
