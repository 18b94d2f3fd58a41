import type { ViewStyle } from "react-native";

/**
 * The kit's validation protocol. Every input offers onSubmitValidate(), which answers at once (never a
 * promise) whether the field is acceptable. A failing field calls the caller's `scroll` with its own
 * outer view (the pictures widget and the phone group do not) and then shows its error look.
 */
export interface SelfValidating {
  onSubmitValidate(): boolean;
}

/** What a screen hands each input: brings the given view into sight (usually CustomScrollView.scrollIntoView). */
export type ScrollToField = (view: unknown) => void;

/** The error look of a kit input: a red border of one unit around its field. */
export const errorLook: ViewStyle = { borderColor: "red", borderWidth: 1 };

/**
 * Checks a whole form: asks every field in turn, whatever the answers before it, so that every faulty
 * field shows its error look at once. Acceptable only when all fields answered true. A field that is
 * not drawn (an empty reference) is not asked.
 */
export function validateFields(fields: readonly (SelfValidating | null | undefined)[]): boolean {
  let acceptable = true;
  for (const field of fields) {
    if (field) acceptable = field.onSubmitValidate() && acceptable;
  }
  return acceptable;
}
