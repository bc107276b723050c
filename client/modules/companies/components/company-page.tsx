/*
 * Draws one company's page: a picture header with the title, hours, social buttons and, for the
 * owner, an edit button, followed by a list of rows and a map. CompanyPage passes its props whole
 * to Header and lays out the rest itself. Nothing here holds state or loads data: the record
 * arrives as a prop, and what the user does leaves through a link or the openExternal callback.
 * Optional texts, links and the place are tested before they are drawn, so a sparse record gives a
 * shorter page, not empty rows.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import EditIcon from "@mui/icons-material/Edit";
import EmailIcon from "@mui/icons-material/Email";
import LanguageIcon from "@mui/icons-material/Language";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import type { ComponentType } from "react";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import type { User } from "../../../../lib/schemas";
import { TwitterSvgIcon } from "../../../../lib/svg-icons";
import type { ParamsInput } from "../../../../platform/router";
import { ContactRows } from "../../../single-components/contact-rows";
import { ExperienceSection } from "../../../single-components/experience-section";
import { HeaderPicture } from "../../../single-components/header-picture";
import { ImageGalleryContainer } from "../../../single-components/image-gallery";
import { ListItemComponent } from "../../../single-components/list-item-component";
import { OwnerRow } from "../../../single-components/owner-avatar";
import { type CreateMapRequest, mapCentre, PlaceMap } from "../../../single-components/place-map";
import { openingHours } from "./opening-hours";
import { FacebookSvgIcon, InstagramSvgIcon } from "./social-svg-icons";

export interface CompanyPageProps {
  company: CompanyWithHelpers;
  /** The owner; the row stays, empty, while the record is absent. */
  user?: User | undefined;
  /** The owner's own page: offers the edit button. */
  isOwner?: boolean;
  createMap: (request: CreateMapRequest) => void;
  /**
   * Called here just once, for the edit button, with a route name and no parameters, so that link
   * carries no company id.
   */
  pathTo: (name: string, params?: ParamsInput, query?: ParamsInput) => string;
  /** Opens the URL in the system browser (a new window in a web browser). */
  openExternal: (url: string) => void;
}

/**
 * Each name must also be a field of the company record, because Header uses it to index the
 * record. A new network needs its name here and an entry in the table below.
 */
type Social = "facebook" | "twitter" | "instagram";

/**
 * The order here is the order of the buttons. The label is the button's accessible name, since the
 * button itself shows nothing but an icon.
 */
const socialLinks: readonly { field: Social; label: string; Icon: ComponentType<SvgIconProps> }[] = [
  { field: "facebook", label: "Facebook", Icon: FacebookSvgIcon },
  { field: "twitter", label: "Twitter", Icon: TwitterSvgIcon },
  { field: "instagram", label: "Instagram", Icon: InstagramSvgIcon },
];

/**
 * Shared by the social buttons on the picture and the website button in the list. Both draw a
 * white icon, which relies on this dark translucent fill to stand out where the background is
 * light.
 */
const roundButton = {
  color: colors.white,
  border: `1px solid ${colors.white}`,
  background: "rgba(0, 0, 0, 0.35)",
} as const;

/**
 * The children place themselves absolutely over the picture. The edit button is 56 px wide by the
 * kit's default and hangs 28 px below the edge, so half of it overlaps the list, whose top padding
 * makes room. The bottom bar's right inset follows from it: 16 + 56 + 16 = 88 px for the owner,
 * and 16 px otherwise.
 */
function Header({ company, isOwner, pathTo, openExternal }: CompanyPageProps) {
  // Undefined unless both times are set. The hours box is then left out, and the social buttons
  // stay at the right through their own automatic left margin.
  const hours = openingHours(company);
  return (
    <HeaderPicture
      className="company-page-header"
      picture={company.mainImage}
      minHeight={220}
      shade="linear-gradient(to bottom, rgba(0,0,0,0.35) 0%, rgba(0,0,0,0.1) 45%, rgba(0,0,0,0.75) 100%)"
    >
      <Typography
        variant="h5"
        component="h1"
        sx={{
          position: "absolute",
          top: 16,
          right: 16,
          left: 72,
          textAlign: "right",
          textTransform: "uppercase",
          color: colors.white,
          overflowWrap: "anywhere",
        }}
      >
        {company.title}
      </Typography>
      {isOwner ? (
        <Fab
          color="primary"
          aria-label="Edit company"
          href={pathTo("editCompany")}
          sx={{ position: "absolute", right: 16, bottom: -28, zIndex: 1 }}
        >
          <EditIcon />
        </Fab>
      ) : null}
      <Box
        sx={{
          position: "absolute",
          left: 16,
          right: isOwner ? 88 : 16,
          bottom: 8,
          display: "flex",
          alignItems: "center",
          flexWrap: "wrap",
          gap: 1,
          color: colors.white,
        }}
      >
        {hours ? (
          <Box className="company-hours" sx={{ display: "flex", alignItems: "center", gap: 0.5, mr: "auto" }}>
            <AccessTimeIcon sx={{ fontSize: 18 }} />
            <span>{hours}</span>
          </Box>
        ) : null}
        <Box sx={{ display: "flex", gap: 1, ml: "auto" }}>
          {socialLinks.map(({ field, label, Icon }) => {
            // An absent link and an empty string both give no button. Holding the value in a
            // constant lets the check also cover the click handler, which runs later and needs a
            // plain string.
            const url = company[field];
            return url ? (
              <IconButton
                key={field}
                aria-label={label}
                size="small"
                onClick={() => openExternal(url)}
                sx={roundButton}
              >
                <Icon sx={{ color: colors.white, fontSize: 20 }} />
              </IconButton>
            ) : null;
          })}
        </Box>
      </Box>
    </HeaderPicture>
  );
}

/** A company's own page: its header, its rows and the map of its place. */
export function CompanyPage(props: CompanyPageProps) {
  const { company, user, createMap, openExternal } = props;
  // The address and the location are used independently: an address without a location still goes
  // to its contact row but brings no map. Phone and address go to two separate ContactRows so that
  // email and website can stand between them.
  const { description, images, phone, email, website, address, location } = company;
  return (
    <Box className="company-page" sx={{ pb: 2 }}>
      <Header {...props} />
      <List sx={{ pt: 4 }}>
        <ExperienceSection />
        <OwnerRow picture={user?.avatar} name={user?.fullName ?? ""} />
        {description ? (
          <ListItemComponent name="Description">
            <Box sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>{description}</Box>
          </ListItemComponent>
        ) : null}
        <ImageGalleryContainer images={images} />
        <ContactRows phone={phone} />
        {email ? (
          <ListItemComponent name="Email" Icon={EmailIcon}>
            <Box component="a" href={`mailto:${email}`} sx={{ color: "inherit", overflowWrap: "anywhere" }}>
              {email}
            </Box>
          </ListItemComponent>
        ) : null}
        {website ? (
          <Box sx={{ px: 2, py: 1 }}>
            <IconButton aria-label="Website" onClick={() => openExternal(website)} sx={roundButton}>
              <LanguageIcon sx={{ color: colors.white }} />
            </IconButton>
          </Box>
        ) : null}
        <ContactRows address={address} />
      </List>
      {location ? (
        <PlaceMap title={company.title} centre={mapCentre(location)} createMap={createMap} />
      ) : null}
    </Box>
  );
}
