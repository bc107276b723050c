import { useLayoutEffect } from "react";
import type { Advertisement } from "../../../../lib/schemas";
import { PlainButtonBase } from "../../../single-components/buttons/plain-button-base";
import "./ad-banner.css";

// Set on the page's body while the bar shows: the floating buttons, at the foot of the window too, then stand
// above it.
const AD_BANNER_SHOWN = "bw-ad-banner-shown";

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
      <LiftFloatingButtons />
      <div aria-hidden className="bw-ad-banner-room" />
      <div className="bw-ad-banner-bar">
        <PlainButtonBase
          className="ad-banner"
          onClick={() => {
            if (openLink(url)) increaseClicks(_id);
          }}
        >
          {banner && <img src={banner} alt="banner" className="bw-ad-banner-picture" />}
        </PlainButtonBase>
      </div>
    </>
  );
}

// Before paint, so that the buttons never show under the bar for a frame.
function LiftFloatingButtons() {
  useLayoutEffect(() => {
    document.body.classList.add(AD_BANNER_SHOWN);
    return () => document.body.classList.remove(AD_BANNER_SHOWN);
  }, []);
  return null;
}
