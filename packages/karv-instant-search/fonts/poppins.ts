import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";

/** The bold face of the OK button, registered under the app's own family name. */
export const boldFontFamily = "PoppinsBold";
export const boldFontFile: number = Poppins_700Bold;
