/*
 * Builds one StyleSheet from which the wizard's pages take their looks by key. Colours come from
 * the shared palette and the input box from the shared shapes, both read when the module loads, so
 * a change there reaches these styles without an edit here. Many entries are whole looks, while
 * others, such as unitBand, blueText, greenButton and progressbar_li_span_active, hold just a
 * difference. Those have to be listed after their base in a style array, because React Native lets
 * the later entry win. Offsets and margins that name a side use start and end, so they mirror in
 * right-to-left layouts.
 */
import { StyleSheet } from "react-native";

import { palette, shapes } from "../styles/palette";

// The project wizard's own styles: its progress header, form fields, map page and project pages.

const { blue, newBlue, orange, grey, lightGrey, line, dark } = palette;
/**
 * Spread into progressbarField, progressBarInput, progressBarInputMulti and postingPromotionInput,
 * so that these four share one box. The spread stands first in each, which lets the keys after it
 * win: progressBarInputMulti ends up 120 high whatever height the shared shape carries, and a
 * spread moved to the end could undo that. Its textAlignVertical matters on Android, where
 * multi-line text would otherwise start halfway down the box. autoInput does not build on this
 * shape: it sets its own height of 45 and a bottom border, so a change to the shared box does not
 * reach it.
 */
const { field } = shapes;
/** The wizard pages' own green and red, softer than the app's. */
const green = "#5cb85c";
/**
 * Colours the text of required, errorText, errorBoxText and redText, and the border of errorBox.
 * The pale fill of errorBox, #fdecea, is written out in that entry and does not follow this
 * constant, so a new red means choosing a matching fill as well. The green above serves greenText,
 * greenButton and previewCheck in the same way. Neither value comes from the palette, so
 * recolouring the app there leaves both as they are.
 */
const red = "#e53935";

/**
 * Some numbers here depend on one another. Four progressbar_li at 25% fill the row, matching
 * stages 1 to 4 of wizardPages.ts, so a fifth stage would need 20%. The step circle stays round
 * because its radius, 13, is half its side of 26, as 18 is half of 36 in previewBackButton.
 * progressbarLine starts at its parent's middle and is as wide as that parent, so inside an item
 * it ends at the next item's middle, and zIndex 1 keeps it under the circle's 2. map has no size
 * of its own: four zero offsets stretch it over its parent, which must have a height.
 */
export const projectWizardStyles = StyleSheet.create({
  // Progress header and form fields
  progressTitle: { width: "100%", backgroundColor: blue, paddingVertical: 10, paddingHorizontal: 15 },
  progressTitleColor: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff" },
  progressBar: { flexDirection: "row", width: "100%", paddingVertical: 10, backgroundColor: "#fff" },
  progressbar_li: { width: "25%", alignItems: "center" },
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
  previewTitleText: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: "#fff" },
  previewText: { fontFamily: "Poppins", fontSize: 13, color: dark, paddingHorizontal: 15, paddingVertical: 5 },
  subNotePreview: { fontFamily: "PoppinsLight", fontSize: 11, color: grey, paddingHorizontal: 15 },
  infoPreview: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingVertical: 5 },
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

  // Buttons, rows and messages of the pages
  actionButton: { height: 45, borderRadius: 5, backgroundColor: orange, alignItems: "center", justifyContent: "center", marginTop: 10 },
  denyButton: { height: 45, borderRadius: 5, backgroundColor: grey, alignItems: "center", justifyContent: "center", marginTop: 10, flex: 1, marginEnd: 10 },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
  disabled: { opacity: 0.3 },
  divider: { height: 1, backgroundColor: line, marginVertical: 15 },
  fieldRow: { flexDirection: "row", alignItems: "flex-end", marginBottom: 15 },
  rowMain: { flex: 2, marginEnd: 10 },
  rowSide: { flex: 1 },
  required: { color: red },
  boldLabel: { fontFamily: "PoppinsSemiBold" },
  hidden: { display: "none" },
  languageHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 4 },
  errorText: { fontFamily: "Poppins", fontSize: 13, color: red, marginBottom: 10 },
  errorBox: { padding: 12, borderRadius: 5, borderWidth: 1, borderColor: red, backgroundColor: "#fdecea" },
  errorBoxText: { fontFamily: "Poppins", fontSize: 14, color: red, textAlign: "center" },
  blueText: { color: blue },
  greenText: { color: green },
  redText: { color: red },
  greenButton: { backgroundColor: green },
  confirmButtons: { flexDirection: "row", alignItems: "center" },

  // Unit types
  unitsHeading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  unitsHeadingText: { flex: 1 },
  unitAdd: { fontSize: 24, color: newBlue, padding: 6 },
  unitCard: { borderWidth: 1, borderColor: line, borderRadius: 5, marginBottom: 12, backgroundColor: "#fff", overflow: "hidden" },
  unitRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingVertical: 6 },
  unitBand: { backgroundColor: lightGrey },
  unitIcon: { fontSize: 16, color: grey, width: 24 },
  unitPrice: { flex: 1, fontFamily: "PoppinsSemiBold", fontSize: 16, color: orange },
  unitLine: { flex: 1, fontFamily: "Poppins", fontSize: 14, color: dark },
  unitActions: { flexDirection: "row", alignItems: "center" },
  unitAction: { fontSize: 20, color: blue, paddingHorizontal: 8 },
  unitText: { fontFamily: "Poppins", fontSize: 14, color: dark, paddingBottom: 12 },

  // Progress bar and edit header
  progressStage: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: orange },
  headerPhoto: { width: "100%", height: 100, backgroundColor: lightGrey },
  headerPhotoImage: { width: "100%", height: 100 },
  headerTitleBar: { width: "100%", backgroundColor: blue, paddingVertical: 8, paddingHorizontal: 15 },

  // Edit selector
  editTitleRow: { flexDirection: "row", alignItems: "center", marginBottom: 20 },
  editTitle: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: dark, marginStart: 10, flex: 1 },
  editChoices: { flexDirection: "row", justifyContent: "center", marginBottom: 15 },
  editChoice: { flex: 1, maxWidth: 170, alignItems: "center", padding: 15, marginHorizontal: 8, borderWidth: 1, borderColor: line, borderRadius: 5 },
  editChoiceIcon: { fontSize: 50, color: blue, marginBottom: 8 },
  editChoiceText: { fontFamily: "PoppinsMedium", fontSize: 14, color: dark, textAlign: "center" },

  // Preview
  previewConfirm: { alignItems: "center", marginVertical: 20 },
  previewCheck: { fontSize: 40, color: green, marginBottom: 8 },
  previewConfirmText: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: dark, textAlign: "center" },
  previewCard: { borderRadius: 8, overflow: "hidden", borderWidth: 1, borderColor: line, marginBottom: 20, backgroundColor: "#fff" },
  previewPhoto: { width: "100%", height: 200, justifyContent: "flex-end", backgroundColor: lightGrey },
  previewPhotoImage: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  previewShade: { position: "absolute", start: 0, end: 0, bottom: 0, width: "100%", height: "100%" },
  previewTexts: { padding: 12 },
  previewTitle: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff" },
  previewDescription: { fontFamily: "Poppins", fontSize: 13, color: "#fff" },
  previewRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingVertical: 8 },
  previewIcon: { fontSize: 16, color: orange, width: 24 },
  previewLine: { flex: 1, fontFamily: "Poppins", fontSize: 14, color: dark },
});
