/*
 * Holds the colours and the style sheet for the lead lists, their filter bar, the summary counts
 * and the popup. The named colours are read once, when the sheet is created at load, so they must
 * be declared above it. Widths are shares of the parent: two filter halves of 50% or four summary
 * columns of 25% fill one line. Margins and borders that belong to one side use start and end, so
 * they follow the layout direction for right-to-left languages.
 */
import { StyleSheet } from "react-native";

/**
 * Marks links, references, popup icons and headings, and the line shown when there are no results.
 * The filter bar's background is a separate literal, "#00afca", so changing this value leaves the
 * bar as it is.
 */
export const BLUE = "#43abfa";
/**
 * Shared by the summary counts, as text on the light screen, and the popup's OK button, as a
 * background under white text. A new value has to stay readable in both roles.
 */
export const ORANGE = "#df591e";
/**
 * Within this sheet it colours greenIcon alone, which has the same size and width as rowIcon, so
 * the two kinds of icon line up.
 */
export const GREEN = "#33cc00";
/**
 * The quieter tone for secondary text: row lines, their icons, the arrow, contact days and the
 * label of a toggle half that is off.
 */
export const GREY = "#858585";
/**
 * The main text colour for titles, labels and popup text. It is in the three-digit form, so two
 * alpha digits cannot simply be appended: "#33380" is not a valid colour. The toggle's active
 * label uses "#000" instead and does not follow this value.
 */
export const DARK = "#333";

/** The leads screen and its rows; the dashboard's lead rows share the row styles. */
export const leadsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#fff" },
  filterArea: { height: 60 },
  filterBar: { backgroundColor: "#00afca" },
  filterContent: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10 },
  filterHalf: { width: "50%", paddingHorizontal: 5 },
  select: { height: 40, borderRadius: 5, backgroundColor: "#fff", borderWidth: 0 },
  selectText: { fontFamily: "Poppins", fontSize: 13, color: DARK },
  toggle: { flexDirection: "row", height: 40, borderRadius: 5, overflow: "hidden" },
  toggleHalf: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#fff" },
  toggleOff: { backgroundColor: "#ededed" },
  toggleShadowStart: { borderEndWidth: 2, borderEndColor: "rgba(0,0,0,0.08)" },
  toggleShadowEnd: { borderStartWidth: 2, borderStartColor: "rgba(0,0,0,0.08)" },
  toggleText: { fontFamily: "Poppins", fontSize: 13, color: "#000" },
  toggleTextOff: { color: GREY },
  summary: { flexDirection: "row", paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: "#e5e5e5" },
  summaryColumn: { width: "25%", alignItems: "center", paddingHorizontal: 3 },
  summaryCount: { fontFamily: "PoppinsSemiBold", fontSize: 20, color: ORANGE },
  summaryLabel: { fontFamily: "Poppins", fontSize: 11, color: DARK, textAlign: "center" },
  // The footer tabs stand below the frame's content: the last rows scroll clear of them.
  listArea: { flex: 1, paddingBottom: 70 },
  list: { flex: 1 },
  noResults: { fontSize: 14, color: BLUE, textAlign: "center" },

  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: "#e5e5e5",
    backgroundColor: "#fff",
  },
  rowBody: { flex: 1 },
  rowTitle: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: DARK },
  rowLine: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  rowIcon: { fontSize: 13, color: GREY, width: 20 },
  rowText: { fontFamily: "Poppins", fontSize: 12, color: GREY, flexShrink: 1 },
  blueText: { color: BLUE },
  blueIcon: { color: BLUE },
  arrow: { fontSize: 20, color: GREY, marginStart: 10 },

  property: { borderBottomWidth: 1, borderBottomColor: "#e5e5e5", backgroundColor: "#fff" },
  propertyHead: { flexDirection: "row", alignItems: "center", paddingVertical: 10, paddingHorizontal: 15, backgroundColor: "#f7f9fa" },
  propertyCounts: { flexDirection: "row", alignItems: "center" },
  propertyCount: { flexDirection: "row", alignItems: "center", marginStart: 12 },
  propertyCountText: { fontFamily: "PoppinsSemiBold", fontSize: 13, color: DARK, marginStart: 4 },
  info: { flexDirection: "row", alignItems: "center", paddingVertical: 8, marginHorizontal: 15 },
  infoRule: { borderBottomWidth: 1, borderBottomColor: "#eeeeee" },
  greenIcon: { fontSize: 13, color: GREEN, width: 20 },
  infoEmail: { flex: 1, fontFamily: "Poppins", fontSize: 12, color: DARK },
  infoDay: { fontFamily: "Poppins", fontSize: 12, color: GREY, marginEnd: 5 },

  popupLine: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 6 },
  popupButtonRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: "#eeeeee",
  },
  popupIcon: { fontSize: 15, color: BLUE, width: 24, marginTop: 2 },
  popupText: { flex: 1, fontFamily: "Poppins", fontSize: 13, color: DARK },
  popupHeading: { fontFamily: "PoppinsSemiBold", fontSize: 13, color: BLUE, marginTop: 10, marginBottom: 2 },
  languageBox: { flexDirection: "row", alignItems: "center", backgroundColor: "#fff3cc", borderRadius: 5, padding: 10, marginTop: 10 },
  languageText: { flex: 1, fontFamily: "Poppins", fontSize: 13, color: "#856404" },
  languageIcon: { fontSize: 15, color: "#856404", width: 24 },
  link: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 15 },
  linkText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: BLUE },
  reference: { flexDirection: "row", justifyContent: "center", marginTop: 4 },
  referenceText: { fontFamily: "Poppins", fontSize: 13, color: BLUE },
  underline: { textDecorationLine: "underline" },
  okButton: { marginTop: 20, height: 45, borderRadius: 5, alignItems: "center", justifyContent: "center", backgroundColor: ORANGE },
  okText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
});
