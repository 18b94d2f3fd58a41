import { Poppins_300Light } from "@expo-google-fonts/poppins/300Light";
import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";

/** The Poppins faces that the pictures widgets set their texts in, under the package's family names. */
export const pictureFaces: { name: string; source: number }[] = [
  { name: "PictureRegular", source: Poppins_400Regular },
  { name: "PictureMedium", source: Poppins_500Medium },
  { name: "PictureLight", source: Poppins_300Light },
  { name: "PictureSemiBold", source: Poppins_600SemiBold },
];
