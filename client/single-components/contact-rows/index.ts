export { ContactRows, type ContactRowsProps } from "./contact-rows";
