export { EventDate, type EventDateProps } from "./event-date";
