import { Dimensions, StyleSheet } from "react-native";

import { palette, shapes } from "../styles/palette";

/** The picture at the foot of the log-in screens spans the window as it was when the app loaded. */
const windowWidth = Dimensions.get("window").width;

/** The log-in, forgotten-password and registration screens. */
export const loginStyles = StyleSheet.create({
  // Footer picture
  imageFooter: { maxHeight: 126, width: windowWidth },

  // Log-in and forgotten-password screens
  loginScreen: { flex: 1, backgroundColor: "#fff" },
  loginIcon: { width: 120, height: 120, alignSelf: "center", marginTop: 40, marginBottom: 20 },
  loginContentH1: { fontFamily: "PoppinsSemiBold", fontSize: 22, color: palette.dark, textAlign: "center" },
  loginContentH2: { fontFamily: "PoppinsLight", fontSize: 14, color: palette.grey, textAlign: "center", marginBottom: 20 },
  formLoginContent: { width: "100%", paddingHorizontal: 30 },
  loginContent: { flex: 1, width: "100%", alignItems: "center" },
  loginInputText: { ...shapes.field, height: 48, paddingHorizontal: 12, marginBottom: 15 },
  iconSignin: { position: "absolute", top: 14, end: 12, fontSize: 18, color: palette.grey },
  loginBtn: { ...shapes.button, height: 48, backgroundColor: palette.orange, marginTop: 10 },
  okBtn: { ...shapes.button, height: 48, backgroundColor: palette.cyan, marginTop: 10 },
  loginBtnText: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: "#fff", letterSpacing: 1 },
  signUpText: { fontFamily: "PoppinsMedium", fontSize: 13, color: palette.orange },
  newAgencieContent: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignItems: "center",
    marginVertical: 20,
  },
  loginInputError: {
    borderWidth: 1,
    borderTopColor: palette.fieldRed,
    borderBottomColor: palette.fieldRed,
    borderLeftColor: palette.fieldRed,
    borderRightColor: palette.fieldRed,
    borderRadius: 5,
    backgroundColor: "#fceff0",
  },
  inputErrorText: { color: palette.fieldRed, fontSize: 12, fontWeight: "300", textAlign: "left", marginBottom: 4 },
  forgetPasswordInput: { fontFamily: "Poppins", fontSize: 13, color: palette.orange },
  forgetPassBtn: { alignSelf: "flex-end", paddingVertical: 5, marginBottom: 10 },

  // Confirmation note
  confirmNote: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#e6f9ef",
    borderRadius: 5,
    padding: 12,
    marginVertical: 10,
  },
  confirmNoteText: { flex: 1, fontFamily: "Poppins", fontSize: 13, color: palette.dark, marginStart: 10 },
  confirmIcon: { fontSize: 22, color: palette.confirmGreen },

  // Popup buttons of the language choice
  okBtnTextArabic: { fontFamily: "PoppinsMedium", fontSize: 17, color: "white" },
  okBtnBoxLanguage: {
    width: "33.33%",
    height: 45,
    backgroundColor: palette.orange,
    alignItems: "center",
    justifyContent: "center",
    borderStartWidth: 1,
    borderStartColor: "#fff",
  },

  // Registration flags and phones
  registerFlagContainer: { width: "50%", alignItems: "center", padding: 10 },
  registerFlag: { width: 80, height: 54 },
  registerFlagText: { fontFamily: "PoppinsMedium", fontSize: 13, color: palette.dark, textAlign: "center", marginTop: 6 },
  phoneText: { fontFamily: "PoppinsMedium", fontSize: 14, color: palette.blue },
});
