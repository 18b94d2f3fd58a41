// The screens of this family, fetched together when one of them first opens (app/navigation/routes.ts).
export { default as EditListing } from "./EditListing";
export { default as PropertyView } from "./PropertyView";
export { default as PropertyViewMap } from "./PropertyViewMap";
export { default as Tessaro } from "./Tessaro";
