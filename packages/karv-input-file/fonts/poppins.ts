import { Poppins_300Light } from "@expo-google-fonts/poppins/300Light";
import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";

/** The Poppins faces that the file field sets its texts in, under the package's family names. */
export const inputFileFonts: { name: string; source: number }[] = [
  { name: "InputFileSelectorLight", source: Poppins_300Light },
  { name: "InputFileSelectorMedium", source: Poppins_500Medium },
  { name: "InputFileSelectorRegular", source: Poppins_400Regular },
  { name: "InputFileSelectorSemiBold", source: Poppins_600SemiBold },
];
