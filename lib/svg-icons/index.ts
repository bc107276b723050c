export { TwitterSvgIcon } from "./twitter-svg-icon";
