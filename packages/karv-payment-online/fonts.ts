import { Poppins_200ExtraLight } from "@expo-google-fonts/poppins/200ExtraLight";
import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { addFontList, type FontEntry } from "../kit/fonts";
import { iconFontFamily, iconFontFile } from "./icons";

/** The package's text faces and icon font, under its own family names. */
export const paymentOnlineFonts: FontEntry[] = [
  { name: "PaymentOnlineSemiBold", source: Poppins_600SemiBold },
  { name: "PaymentOnlineMedium", source: Poppins_500Medium },
  { name: "PaymentOnlineRegular", source: Poppins_400Regular },
  { name: "PaymentOnlineExtraLight", source: Poppins_200ExtraLight },
  { name: iconFontFamily, source: iconFontFile },
];

/** Registers the package's five families; the views draw their glyphs only once this has resolved. */
export const loadPaymentOnlineFonts = (): Promise<void> => addFontList(paymentOnlineFonts);
