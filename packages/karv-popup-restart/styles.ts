/*
 * Style sheet of the restart popup: a dimmed layer over the whole screen, a centred box and a
 * round close button on the box's corner. The font families come from the file that registers
 * them, so both sides use the same names.
 */
import { StatusBar, StyleSheet } from "react-native";
import { BOLD_FAMILY, SEMI_BOLD_FAMILY } from "./fonts/poppins";

/**
 * `currentHeight` is set on Android only; elsewhere 0 is used. It is read once, when the module
 * loads.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;
/**
 * The close button's offsets are half of this, -14.5, which centres it on the box's corner; the
 * same half as radius makes it a circle.
 */
const CLOSE_SIZE = 29;

export const popupStyles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1, alignItems: "center", justifyContent: "center", paddingTop: statusBarHeight + 10 },
  overlay: { position: "absolute", top: 0, bottom: 0, start: 0, end: 0, backgroundColor: "rgba(0, 0, 0, 0.6)" },
  dialog: {
    width: "90%",
    maxHeight: "90%",
    backgroundColor: "#ffffff",
    borderRadius: 8,
    paddingTop: 26,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  close: {
    position: "absolute",
    top: -CLOSE_SIZE / 2,
    end: -CLOSE_SIZE / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: "#00afca",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
  closeIcon: { fontSize: 14, color: "#ffffff" },
  closeMark: { fontSize: 18, lineHeight: 20, color: "#ffffff" },
  title: { fontSize: 19, color: "#00afca", textAlign: "center", marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 21, color: "#333333", textAlign: "center", marginBottom: 20 },
  button: { alignSelf: "stretch", paddingVertical: 12, borderRadius: 24, alignItems: "center", backgroundColor: "#df591e" },
  buttonText: { fontSize: 14, color: "#ffffff", textAlign: "center" },
  bold: { fontFamily: BOLD_FAMILY },
  semiBold: { fontFamily: SEMI_BOLD_FAMILY },
  /** The look of the texts while the popup's own faces are missing. */
  systemBold: { fontWeight: "bold" },
});
