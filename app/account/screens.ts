// The screens of this family, fetched together when one of them first opens (app/navigation/routes.ts).
export { default as Profile } from "./Profile";
export { default as Contracts } from "./Contracts";
export { default as Admin } from "./Admin";
export { default as AdminProfiles } from "./AdminProfiles";
export { default as Orders } from "./Orders";
export { default as Help } from "./Help";
