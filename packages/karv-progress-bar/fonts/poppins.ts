import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";

/** The Poppins faces that the progress screen sets its texts in, under the package's family names. */
export const progressBarFonts: { name: string; source: number }[] = [
  { name: "ProgressBarMedium", source: Poppins_500Medium },
  { name: "ProgressBarSemiBold", source: Poppins_600SemiBold },
  { name: "ProgressBarRegular", source: Poppins_400Regular },
];
