export { ListItemComponent, type ListItemComponentProps } from "./list-item-component";
