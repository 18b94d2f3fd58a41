/*
 * Holds the shared look of the listing and project lists as one style sheet, with five colours
 * named first because several entries reuse them. The filter bar's open variants carry only a
 * `maxHeight` (120 or 164 against the closed 70), so they work when placed after `filterBar` in a
 * style array, where the later value wins. In a card row the photo takes 33.33% and the details
 * 50%, and the button column's `flex: 1` fills the remaining sixth. Positions and margins use
 * `start` and `end`, so they mirror in right-to-left layouts.
 */
import { StyleSheet } from "react-native";

/**
 * Colours the empty-list text and the card's button icons. `publishButton` has its own literal,
 * "#00aaff", so it does not follow a change made here.
 */
const blue = "#43abfa";
/**
 * Ties the price box's border, the price and the ad type together, and also fills `tessaroButton`,
 * so a new value changes the card and the fixed button at once.
 */
const orange = "#df591e";
/**
 * Text colour of the filter selects and the card's detail lines.
 */
const dark = "#333";
/**
 * Used by `detailIcon` alone, which keeps the glyph paler than the text beside it.
 */
const grey = "#858585";
/**
 * Sets the scheduled-refresh line apart from the ordinary detail lines. The action bar and the
 * settings menu declare the same value for themselves, so a change here leaves them as they are.
 */
const green = "#33cc00";

/** The listings and projects lists: their cards, filter bar and fixed buttons. */
export const listingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f5f7f9" },
  // Filter bar
  filterBar: { backgroundColor: "#00afca", flexDirection: "row", maxHeight: 70 },
  filterBarOpen: { maxHeight: 120 },
  filterBarOpenWithLocation: { maxHeight: 164 },
  filterContent: { paddingHorizontal: 10, paddingTop: 13 },
  filterRow: { flexDirection: "row", alignItems: "center" },
  searchBox: { flex: 1, flexDirection: "row", alignItems: "center", backgroundColor: "#fff", borderRadius: 5, height: 44 },
  searchField: { flex: 1, borderWidth: 0, height: 44, backgroundColor: "transparent" },
  searchFieldContainer: { flex: 1 },
  searchIcon: { width: 22, height: 22, marginHorizontal: 10 },
  slidersButton: { width: 44, height: 44, alignItems: "center", justifyContent: "center", marginStart: 6 },
  slidersIcon: { fontSize: 24, color: "#fff" },
  filterPanel: { marginTop: 4 },
  filterSelectRow: { flexDirection: "row" },
  filterSelectCell: { width: "50%", paddingHorizontal: 3 },
  filterSelect: { minHeight: 38, height: 38, borderRadius: 5, backgroundColor: "#fff", borderWidth: 0 },
  filterSelectContainer: { marginVertical: 2 },
  filterSelectText: { fontSize: 13, color: dark },
  // List
  listArea: { flex: 1, paddingBottom: 76 },
  listContent: { paddingTop: 10, paddingBottom: 90 },
  noResultsText: { color: blue, fontSize: 14, textAlign: "center" },
  // Card
  card: {
    backgroundColor: "#fff",
    marginHorizontal: 10,
    marginBottom: 12,
    borderRadius: 6,
    overflow: "hidden",
    borderWidth: 1,
    borderColor: "#e3e8ec",
  },
  cardRow: { flexDirection: "row" },
  photoColumn: { width: "33.33%", minHeight: 115 },
  photo: { flex: 1, width: "100%", minHeight: 115, backgroundColor: "#eff0f1" },
  tags: { position: "absolute", top: 6, start: 0, flexDirection: "row", flexWrap: "wrap", zIndex: 2 },
  tagText: { fontFamily: "PoppinsMedium", fontSize: 10, color: "#fff" },
  detailsColumn: { width: "50%", paddingHorizontal: 10, paddingVertical: 8, justifyContent: "center" },
  detailRow: { flexDirection: "row", alignItems: "center", marginVertical: 3 },
  detailIcon: { fontSize: 14, color: grey, width: 20, textAlign: "center" },
  detailText: { flex: 1, fontFamily: "Poppins", fontSize: 12, color: dark, marginStart: 4 },
  scheduledIcon: { fontSize: 14, color: green, width: 20, textAlign: "center" },
  scheduledText: { flex: 1, fontFamily: "PoppinsMedium", fontSize: 12, color: green, marginStart: 4 },
  buttonColumn: { flex: 1, backgroundColor: "#effdff", alignItems: "center", justifyContent: "space-evenly", paddingVertical: 8 },
  cardButton: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  cardButtonIcon: { fontSize: 24, color: blue },
  bottomBar: { backgroundColor: "#fffaf7", flexDirection: "row", alignItems: "center", paddingHorizontal: 10, paddingVertical: 8 },
  priceBox: { borderWidth: 1, borderColor: orange, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  priceText: { fontFamily: "PoppinsBold", fontSize: 13, color: orange },
  adTypeText: { flex: 1, fontFamily: "Poppins", fontStyle: "italic", fontSize: 13, color: orange },
  // Fixed buttons
  stickyButtons: { position: "absolute", bottom: 20, start: 10, end: 10, flexDirection: "row", zIndex: 4 },
  stickyButtonCell: { paddingHorizontal: 4 },
  stickyButton: { height: 46, borderRadius: 23, flexDirection: "row", alignItems: "center", justifyContent: "center", paddingHorizontal: 10 },
  publishButton: { backgroundColor: "#00aaff" },
  tessaroButton: { backgroundColor: orange },
  stickyButtonIcon: { fontSize: 18, color: "#fff", marginEnd: 8 },
  stickyButtonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
});
