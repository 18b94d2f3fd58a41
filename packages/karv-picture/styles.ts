/*
 * Holds the colours and the one style sheet that the picture selector and its source chooser draw
 * with. The font families are the names registered in the package's list of Poppins faces, so a
 * rename has to happen in both places. Two boxes of 48.5% fill a grid row and leave 3% between
 * them; a third wraps. Each box clips its content, and the picture and the strip are positioned
 * absolutely inside it, the strip along the bottom edge. The negative margin of the button row
 * cancels the outer margins of its buttons, so they line up with the text above.
 */
import { StyleSheet } from "react-native";

/** The accent colour marks the main photo and the controls to add. */
export const ACCENT = "#43abfa";
/** The red of the notes and errors. */
export const ERROR_RED = "#fa2a08";
/** The error look of a box: a pale red fill with a pale red border. */
export const ERROR_FILL = "#f1d8d8";
/**
 * Shared by the notes, the hints and the loading text, and kept out of the exports. The noteError
 * style sets nothing but a colour, so it has to come after note in a style array to replace this
 * grey; font and size then stay as they were. The same order matters for errorBox over addBox,
 * whose fill and border colour it overrides.
 */
const GREY = "#808080";

/** The style sheet of the picture selector and its source chooser. */
export const pictureStyles = StyleSheet.create({
  container: { marginVertical: 8 },
  title: { fontFamily: "PictureSemiBold", fontSize: 15, color: "#333333", marginBottom: 6 },
  noteRow: { flexDirection: "row", alignItems: "center", marginBottom: 2 },
  noteIcon: { fontSize: 15, color: ACCENT, marginEnd: 6 },
  note: { fontFamily: "PictureLight", fontSize: 13, color: GREY },
  noteError: { color: ERROR_RED },
  hint: { fontFamily: "PictureLight", fontSize: 12, color: GREY },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", marginTop: 10 },
  box: {
    width: "48.5%",
    height: 115,
    marginBottom: 10,
    borderRadius: 6,
    overflow: "hidden",
    backgroundColor: "#eef1f4",
  },
  addBox: {
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: ACCENT,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
  errorBox: { backgroundColor: ERROR_FILL, borderColor: ERROR_FILL, borderWidth: 1 },
  addIcon: { fontSize: 30, color: ACCENT },
  addText: { fontFamily: "PictureMedium", fontSize: 13, color: ACCENT, marginTop: 6 },
  picture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  missingPicture: { flex: 1, alignItems: "center", justifyContent: "center" },
  missingIcon: { fontSize: 34, color: "#b7c0c8" },
  strip: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 38,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 6,
  },
  stripShade: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  stripButton: { padding: 4 },
  stripIcon: { fontSize: 18, color: "#ffffff" },
  mainHeart: { color: ACCENT },
  fileName: { flex: 1, fontFamily: "PictureRegular", fontSize: 11, color: "#ffffff", marginHorizontal: 4 },
  stripEnd: { marginStart: "auto" },
  videoIcon: { fontSize: 32, color: ACCENT },
  videoLabel: { fontFamily: "PictureMedium", fontSize: 14, color: "#333333", marginBottom: 4 },
  videoError: { fontFamily: "PictureRegular", fontSize: 13, color: ERROR_RED, marginTop: 2, marginBottom: 6 },
  // The source chooser.
  chooserIcon: { fontSize: 22, color: ACCENT },
  chooserHeader: { color: ACCENT },
  chooserBody: { minHeight: 110 },
  question: { fontFamily: "PictureRegular", fontSize: 15, lineHeight: 22, color: "#555555", textAlign: "center", marginBottom: 18 },
  sourceButtons: { flexDirection: "row", marginHorizontal: -5 },
  sourceButton: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ACCENT,
  },
  sourceText: { fontFamily: "PictureSemiBold", fontSize: 13, color: "#ffffff" },
  loadingOverlay: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255, 255, 255, 0.92)",
  },
  loadingPicture: { width: 100, height: 100 },
  loadingText: { fontFamily: "PictureRegular", fontSize: 13, color: GREY },
});
