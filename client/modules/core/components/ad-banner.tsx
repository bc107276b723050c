import Box from "@mui/material/Box";
import GlobalStyles from "@mui/material/GlobalStyles";
import type { Advertisement } from "../../../../lib/schemas";
import { PlainButtonBase } from "../../../single-components/buttons/plain-button-base";

export const AD_BANNER_HEIGHT_PX = 50;
const BOX_WIDTH_PX = 350;

// The floating buttons sit at the foot of the window too: while the bar shows they stand above it.
const liftedFloatingButtons = {
  ".app-main-container .hide-floating-action": { marginBottom: `${AD_BANNER_HEIGHT_PX}px` },
};

export type BannerAdvertisement = Pick<Advertisement, "_id" | "banner" | "url">;

export interface AdBannerProps {
  /** The advertisement picked last; without one the banner takes no room at all. */
  advertisement?: BannerAdvertisement;
  increaseClicks: (advertisementId: string) => void;
  /** Opens the link outside the app; false when it was not opened. */
  openLink: (url: string) => boolean;
}

/**
 * The advertisement's banner in a bar fixed to the foot of the window, with as much room kept free at the end
 * of the page so that the bar covers nothing. A tap opens the advertiser's page and counts a click.
 */
export function AdBanner({ advertisement, increaseClicks, openLink }: AdBannerProps) {
  if (!advertisement) return null;
  const { _id, banner, url } = advertisement;
  return (
    <>
      <GlobalStyles styles={liftedFloatingButtons} />
      <Box aria-hidden sx={{ height: AD_BANNER_HEIGHT_PX }} />
      <Box
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: 0,
          height: AD_BANNER_HEIGHT_PX,
          display: "flex",
          justifyContent: "center",
          bgcolor: "background.default",
          zIndex: "appBar",
        }}
      >
        <PlainButtonBase
          className="ad-banner"
          onClick={() => {
            if (openLink(url)) increaseClicks(_id);
          }}
          sx={{ width: BOX_WIDTH_PX, height: AD_BANNER_HEIGHT_PX, bgcolor: "#fff", overflow: "hidden" }}
        >
          {banner && <img src={banner} alt="banner" style={{ width: "100%", display: "block" }} />}
        </PlainButtonBase>
      </Box>
    </>
  );
}
