import { createContext } from "react";
import { ScrollView } from "react-native";

// The browser moves the page for its own keyboard: the plain scroll view serves, and no provider stands
// at the root, so the keyboard library is not downloaded.
export const KeyboardAwareScrollView = ScrollView;
export const KeyboardContext = createContext<{ update?: unknown } | undefined>(undefined);
