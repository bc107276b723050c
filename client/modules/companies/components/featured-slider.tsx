import Box from "@mui/material/Box";
import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { isEqual } from "es-toolkit";
import { memo, useEffect, useRef } from "react";
import type { ParamsInput } from "../../../../platform/router";
import { FEATURED_ADVANCE_MS, needsMoreFeatured } from "./featured-paging";
import { CompaniesSliderItem } from "./featured-slider-item";
import type { FeaturedCompany } from "./featured-types";

export interface CompaniesSliderProps {
  companies?: FeaturedCompany[];
  /** How many companies the carousel has asked for. */
  limit: number;
  /** Asks for more companies. */
  initLoad: () => void;
  setQueryParams: (params: ParamsInput) => void;
}

/** Moves on by one slide; from the last back to the first when there is more than one. */
function advance(api: EmblaCarouselType, count: number): void {
  if (api.canScrollNext()) api.scrollNext();
  else if (count > 1) api.scrollTo(0);
}

interface SlidesProps {
  companies: FeaturedCompany[];
  setQueryParams: (params: ParamsInput) => void;
  onSlide: (index: number) => void;
}

function SlidesView({ companies, setQueryParams, onSlide }: SlidesProps) {
  const count = companies.length;
  // A swipe may land on any slide rather than one step at a time.
  const [viewportRef, api] = useEmblaCarousel({ loop: count > 1, startIndex: 0, skipSnaps: true });

  useEffect(() => {
    if (!api) return;
    const report = () => onSlide(api.selectedScrollSnap());
    api.on("select", report);
    return () => {
      api.off("select", report);
    };
  }, [api, onSlide]);

  useEffect(() => {
    if (!api) return;
    const timer = setInterval(() => advance(api, count), FEATURED_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [api, count]);

  return (
    <Box ref={viewportRef} className="featured-carousel" sx={{ overflow: "hidden", height: "100%" }}>
      <Box sx={{ display: "flex", height: "100%" }}>
        {companies.map((company) => (
          <Box key={company._id} sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}>
            <CompaniesSliderItem company={company} setQueryParams={setQueryParams} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// Rebuilt only when the companies change in content: a renewed subscription that brings the same ones, or a new
// limit alone, leaves the carousel and its position as they are.
const Slides = memo(
  SlidesView,
  (before, after) =>
    isEqual(before.companies, after.companies) &&
    before.setQueryParams === after.setQueryParams &&
    before.onSlide === after.onSlide,
);

/** The featured companies one per slide, moving on by itself, asking for more as the user nears the end. */
export function CompaniesSlider({ companies, limit, initLoad, setQueryParams }: CompaniesSliderProps) {
  // The slide handler is made once, so it reads the newest limit and operation from here.
  const latest = useRef({ limit, initLoad });
  latest.current = { limit, initLoad };
  const onSlide = useRef((index: number) => {
    if (needsMoreFeatured(index, latest.current.limit)) latest.current.initLoad();
  }).current;

  if (!companies || companies.length === 0) return null;
  return <Slides companies={companies} setQueryParams={setQueryParams} onSlide={onSlide} />;
}
