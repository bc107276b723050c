import { formatDate } from "../../../../lib/dates";
import { translate } from "../../../../lib/i18n";
import type { ListFilter } from "../../../../lib/schemas/list-filter";
import { PlainButton } from "../../../single-components/buttons/plain-button";
import { AddCircleIcon } from "../../../single-components/icons";
import { AppBarMenu, type AppBarMenuProps } from "./app-bar-menu";
import { addEventTarget } from "./app-bar-menu-entries";
import { CompaniesSliderWrapper } from "./header-companies-slider";
import "./header-big-bar.css";

export interface HeaderBigBarProps extends AppBarMenuProps {
  filter: ListFilter;
  /** The carousel holds a company: the picture is darkened, the date turns white, the buttons translucent. */
  isFeaturedVendors: boolean;
  /** The picture area's height in pixels. */
  height: number;
}

/**
 * The big header, back to front: the featured carousel, the overlay that darkens it, today's date, the logo,
 * and along the bottom the "Add event" button beside the menu. The featured company's name shows in the top
 * band with the date, clear of the logo.
 */
export function HeaderBigBar({ filter, isFeaturedVendors, height, ...menu }: HeaderBigBarProps) {
  const { isAdmin, goTo } = menu;
  return (
    <div className={isFeaturedVendors ? "bw-big-bar bw-big-bar-featured" : "bw-big-bar"} style={{ height }}>
      <div className="bw-big-bar-fill">
        <CompaniesSliderWrapper filter={filter} />
      </div>
      {isFeaturedVendors && (
        <div data-testid="featured-overlay" className="bw-big-bar-fill bw-big-bar-overlay" />
      )}
      <div className="bw-big-bar-fill bw-big-bar-front">
        {/* The top band slides out of view while the page is scrolled down, so it holds only the date here and
            the featured company's name on the carousel behind; the logo stays below it, whole in both states. */}
        <div className="bw-big-bar-band">
          <time className="bw-big-bar-date">
            {/* Taken when the header draws, so a header left open overnight shows yesterday's date. */}
            {formatDate(new Date(), "dd MMM yyyy")}
          </time>
        </div>
        <div className="bw-big-bar-logo-area">
          <img className="bw-big-bar-logo" src="/images/red-logo.png" alt={translate("logo_of_brelloway")} />
        </div>
        <div className="bw-big-bar-buttons">
          <div className="bw-big-bar-button-cell">
            <PlainButton
              fullWidth
              className="add-event-button"
              startIcon={<AddCircleIcon />}
              onClick={() => goTo(addEventTarget(isAdmin))}
            >
              {translate("add_event")}
            </PlainButton>
          </div>
          <div className="bw-big-bar-button-cell bw-big-bar-menu-cell">
            <AppBarMenu {...menu} />
          </div>
        </div>
      </div>
    </div>
  );
}
