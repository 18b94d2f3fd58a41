// The Poppins faces the app registers at start-up, each weight taken from its own module so that the
// bundle holds only these nine files (the package's root would pull in all eighteen).
import { Poppins_100Thin } from "@expo-google-fonts/poppins/100Thin";
import { Poppins_200ExtraLight } from "@expo-google-fonts/poppins/200ExtraLight";
import { Poppins_300Light } from "@expo-google-fonts/poppins/300Light";
import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { Poppins_800ExtraBold } from "@expo-google-fonts/poppins/800ExtraBold";
import { Poppins_900Black } from "@expo-google-fonts/poppins/900Black";
import type { FontEntry } from "../../../packages/kit/fonts";

/** The app's text faces by the family names its styles use, in registration order. */
export const poppinsFaces: FontEntry[] = [
  { name: "Poppins", source: Poppins_400Regular },
  { name: "PoppinsBlack", source: Poppins_900Black },
  { name: "PoppinsBold", source: Poppins_700Bold },
  { name: "PoppinsExtraBold", source: Poppins_800ExtraBold },
  { name: "PoppinsExtraLight", source: Poppins_200ExtraLight },
  { name: "PoppinsLight", source: Poppins_300Light },
  { name: "PoppinsMedium", source: Poppins_500Medium },
  { name: "PoppinsSemiBold", source: Poppins_600SemiBold },
  { name: "PoppinsThin", source: Poppins_100Thin },
];
