export * from "./dateFormats";
export * from "./product";
export * from "./notifications";
export * from "./validation";
export * from "./location";
