export { InstantSearch, sameValue, type InstantSearchProps, type SearchSelection, type SearchValue } from "./InstantSearch";
export { LATIN_ACCENTS, foldText, type SearchOption } from "./search";
export { default } from "./InstantSearch";
