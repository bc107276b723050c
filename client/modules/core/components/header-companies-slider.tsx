// The featured-vendors carousel behind the big header; the companies module builds it. It comes after the home
// list's first cards: until then an empty block of the header's picture area stands in, so nothing moves when
// it arrives, and its subscription is made once, with the place the list has found by then.
import { onDemand } from "../../../single-components/on-demand";
import type { CompaniesSliderWrapperProps } from "../../companies/components/featured-slider-wrapper";
import { FeaturedAfterFirstCards } from "../containers/featured-after-first-cards";
import "./header-companies-slider.css";

export type { CompaniesSliderWrapperProps };

const CompaniesSliderOnDemand = onDemand(
  () => import("../../companies/components/featured-slider-wrapper").then((m) => m.CompaniesSliderWrapper),
  { fallback: <FeaturedStandIn />, failed: <FeaturedStandIn /> },
);

/** The block in the carousel's place: it fills the picture area, as the carousel does. */
export function FeaturedStandIn() {
  return <div className="featured-stand-in" />;
}

export function CompaniesSliderWrapper(props: CompaniesSliderWrapperProps) {
  return (
    <FeaturedAfterFirstCards standIn={<FeaturedStandIn />}>
      <CompaniesSliderOnDemand {...props} />
    </FeaturedAfterFirstCards>
  );
}
