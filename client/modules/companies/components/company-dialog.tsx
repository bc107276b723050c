import Box from "@mui/material/Box";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { generateImgUrl } from "../../../../lib/urls";
import { ContactRows } from "../../../single-components/contact-rows";
import { ListItemComponent } from "../../../single-components/list-item-component";
import { DetailPanel } from "../../events/components/detail-panel";
import { PLACEHOLDER_PICTURE } from "../../events/components/event-details";

export interface CompanyDialogProps {
  /** None: the dialog shows nothing. */
  company?: CompanyWithHelpers | undefined;
  /** The list's own path, where going back lands when no earlier path is left. */
  currentRoute: string;
  goBack: (fallback?: string) => void;
}

/** A company over the list: its picture, title, description, phone and address. */
export function CompanyDialog({ company, currentRoute, goBack }: CompanyDialogProps) {
  if (!company) return null;
  const { title, mainImage, description, phone, address } = company;
  return (
    <DetailPanel label={title} onBack={() => goBack(currentRoute)}>
      <Box sx={{ position: "relative", pt: "56.25%", minHeight: 200 }}>
        <Box
          component="img"
          src={generateImgUrl(mainImage) ?? PLACEHOLDER_PICTURE}
          alt=""
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom, rgba(0,0,0,0.1) 0%, rgba(0,0,0,0.75) 100%)",
          }}
        />
        <Typography
          variant="h5"
          component="h1"
          sx={{ position: "absolute", left: 16, right: 16, bottom: 16, color: colors.white }}
        >
          {title}
        </Typography>
      </Box>
      <List>
        {description ? (
          <ListItemComponent name="Description">
            <Box sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>{description}</Box>
          </ListItemComponent>
        ) : null}
        <ContactRows phone={phone} address={address} />
      </List>
    </DetailPanel>
  );
}
