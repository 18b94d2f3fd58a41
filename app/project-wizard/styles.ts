import { StyleSheet } from "react-native";

// The project wizard's own styles: its progress header, form fields, map page and project pages.

const blue = "#43abfa";
const newBlue = "#0093ff";
const orange = "#df591e";
const grey = "#858585";
const lightGrey = "#eff0f1";
const line = "#d4d4d4";
const dark = "#333";

/** A bordered single-line field of the forms. */
const field = {
  fontFamily: "Poppins",
  fontSize: 14,
  color: dark,
  height: 45,
  borderWidth: 1,
  borderColor: line,
  borderRadius: 5,
  paddingHorizontal: 10,
  backgroundColor: "#fff",
} as const;

export const projectWizardStyles = StyleSheet.create({
  // Progress header and form fields
  progressTitle: { width: "100%", backgroundColor: blue, paddingVertical: 10, paddingHorizontal: 15 },
  progressTitleColor: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff" },
  progressBar: { flexDirection: "row", width: "100%", paddingVertical: 10, backgroundColor: "#fff" },
  progressbar_li: { width: "16.66%", alignItems: "center" },
  progressbar_li_span: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: line,
    backgroundColor: lightGrey,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 2,
  },
  progressbar_li_span_active: { backgroundColor: blue, borderColor: blue },
  progressbar_li_span_text: { fontFamily: "Poppins", fontSize: 10, color: "#bbbbbb" },
  progressbar_li_span_text_active: { color: "#fff" },
  progressbarLine: {
    position: "absolute",
    top: 13,
    start: "50%",
    width: "100%",
    height: 2,
    backgroundColor: line,
    zIndex: 1,
  },
  progressbarInputArea: { paddingHorizontal: 15, paddingVertical: 10 },
  progressbarInputAreaH3: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: newBlue, marginBottom: 10 },
  formFieldset: { marginBottom: 15 },
  progressbarFieldContainer: { width: "100%", marginBottom: 15 },
  progressbarFieldMap: { width: "100%", height: 250, borderRadius: 5, overflow: "hidden" },
  progressbarFieldH4: { fontFamily: "PoppinsMedium", fontSize: 14, color: dark, marginBottom: 5 },
  progressbarField: { ...field, justifyContent: "center" },
  carteNote: { fontFamily: "Poppins", fontSize: 12, color: newBlue, marginBottom: 10 },
  carteNoteMap: {
    position: "absolute",
    top: 10,
    start: 10,
    end: 10,
    padding: 8,
    borderRadius: 5,
    backgroundColor: "rgba(255, 255, 255, 0.9)",
    zIndex: 2,
  },
  btnNoteTop: { marginTop: 10 },
  progressBarInput: { ...field },
  progressBarInputMulti: { ...field, height: 120, paddingTop: 10, textAlignVertical: "top" },
  progressBarInputGrey: { backgroundColor: lightGrey, color: grey },
  subNote: { fontFamily: "PoppinsLight", fontSize: 11, color: grey, marginTop: 4 },
  photoBoxImage: { width: "100%", height: "100%", borderRadius: 5 },
  autoInput: { fontFamily: "Poppins", fontSize: 14, color: dark, height: 45, borderBottomWidth: 1, borderBottomColor: line },
  editBox: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: line,
    backgroundColor: "#fff",
  },
  editIcon: { fontSize: 18, color: blue },
  orangeTitle: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: orange },


  // Map
  mapContainer: { flex: 1, width: "100%" },
  mapView: { width: "100%", height: 300 },
  map: { position: "absolute", top: 0, bottom: 0, start: 0, end: 0 },
  locationIcon: { fontSize: 36, color: orange },
  mapNote: {
    position: "absolute",
    bottom: 20,
    start: 15,
    end: 15,
    padding: 10,
    borderRadius: 5,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
  },
  mapNoteText: { fontFamily: "Poppins", fontSize: 12, color: "#fff", textAlign: "center" },


  // Project pages
  postingPromotionTitle: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: dark, marginBottom: 8 },
  postingPromotionInput: { ...field },
  titleDescriptionInputContainer: { marginBottom: 15, padding: 10, borderWidth: 1, borderColor: line, borderRadius: 5 },
});
