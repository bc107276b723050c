export { HeaderPicture, type HeaderPictureProps, PLACEHOLDER_PICTURE } from "./header-picture";
