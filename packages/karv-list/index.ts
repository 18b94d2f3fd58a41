export { List, type ListProps, type ListState } from "./List";
export { default } from "./List";
