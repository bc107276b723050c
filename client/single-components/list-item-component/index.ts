export { ListItemComponent, type ListItemComponentProps, type ListItemIcon } from "./list-item-component";
