import { StyleSheet } from "react-native";

import { palette, shapes } from "../styles/palette";

// The project wizard's own styles: its progress header, form fields, map page and project pages.

const { blue, newBlue, orange, grey, lightGrey, line, dark } = palette;
const { field } = shapes;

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

  // Prices
  price: { fontFamily: "PoppinsBold", fontSize: 16, color: orange },

  // Photo tiles and preview cards
  photoBoxAddIcon: { fontSize: 30, color: blue },
  photoAddIcon: { fontSize: 24, color: blue },
  videoIcon: { fontSize: 36, color: "#fff" },
  videoAddIcon: { fontSize: 30, color: blue },
  photoAddText: { fontFamily: "Poppins", fontSize: 11, color: blue, textAlign: "center", marginTop: 4 },
  imageUploaderContainer: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -5 },
  previewBox: {
    marginBottom: 15,
    borderWidth: 1,
    borderColor: line,
    borderRadius: 5,
    backgroundColor: "#fff",
    overflow: "hidden",
  },
  previewControls: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  previewTitle: { backgroundColor: blue, paddingVertical: 10, paddingHorizontal: 15 },
  previewTitleText: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: "#fff" },
  previewText: { fontFamily: "Poppins", fontSize: 13, color: dark, paddingHorizontal: 15, paddingVertical: 5 },
  subNotePreview: { fontFamily: "PoppinsLight", fontSize: 11, color: grey, paddingHorizontal: 15 },
  infoPreview: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingVertical: 5 },
  previewIcon: { width: 24, fontSize: 16, color: blue, textAlign: "center", marginEnd: 6 },
  previewInfoText: { flex: 1, fontFamily: "Poppins", fontSize: 13, color: dark },
  previewBackButton: {
    position: "absolute",
    top: 10,
    start: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 3,
  },
});
