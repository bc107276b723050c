export { PlainText, type PlainTextProps } from "./plain-text";
