export * from "./keys";
export * from "./user";
export * from "./store";
export * from "./storage";
export * from "./SessionProvider";
