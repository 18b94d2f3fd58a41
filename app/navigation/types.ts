import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { ParamListBase } from "@react-navigation/native";

/** What every route screen receives from its stack. */
export type ScreenProps = NativeStackScreenProps<ParamListBase>;
