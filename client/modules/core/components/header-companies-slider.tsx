// The featured-vendors carousel behind the big header; the companies module builds it.
export {
  CompaniesSliderWrapper,
  type CompaniesSliderWrapperProps,
} from "../../companies/components/featured-slider-wrapper";
