// The screens of this family, fetched together when one of them first opens (app/navigation/routes.ts).
export { default as PostingPromotion } from "./PostingPromotion";
