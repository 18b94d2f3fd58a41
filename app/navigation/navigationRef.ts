import { createNavigationContainerRef } from "@react-navigation/native";

/** The navigation container's handle, for code that runs outside any screen (session end, notifications). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
