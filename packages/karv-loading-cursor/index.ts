export { default } from "./LoadingCursor";
export type { LoadingCursorProps } from "./LoadingCursor";
