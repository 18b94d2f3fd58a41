export { default, LayoutFrame, type FrameProps, type FrameRoute, type LayoutProps, type LayoutState } from "./Layout";
export * from "./menus";
