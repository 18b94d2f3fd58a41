import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import type { FontEntry } from "../../kit/fonts";
import { iconFontFamily, iconFontFile } from "../icons";

export const BOLD_FAMILY = "PopupRestartBold";
export const SEMI_BOLD_FAMILY = "PopupRestartSemiBold";

/** The popup's three families: its two Poppins faces and its icon font. */
export const popupRestartFonts: FontEntry[] = [
  { name: BOLD_FAMILY, source: Poppins_700Bold },
  { name: SEMI_BOLD_FAMILY, source: Poppins_600SemiBold },
  { name: iconFontFamily, source: iconFontFile },
];
