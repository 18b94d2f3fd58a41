import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";

/** The family that the group's title and labels are set in, and its file. */
export const REGULAR_FAMILY = "RadioButtonGroupRegular";
export const regularFontFile: number = Poppins_400Regular;
