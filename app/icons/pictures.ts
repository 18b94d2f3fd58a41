import type { ImageSourcePropType } from "react-native";

/** Flags of the countries where a business can register, by country code; other codes have none. */
export const Flag: Readonly<Record<string, ImageSourcePropType | undefined>> = {
  MA: require("../assets/flags/flag-MA.jpg"),
  TN: require("../assets/flags/flag-TN.jpg"),
};

/** Pictures that screens look up by name. */
export const Pictures = {
  notifications: require("../assets/images/notifications-image.png") as ImageSourcePropType,
} as const;
