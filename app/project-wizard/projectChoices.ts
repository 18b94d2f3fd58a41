import { headingEntry, looselyEqual, type OptionEntry, type OptionList, type OptionValue } from "../../packages/karv-input-select/optionList";
import { isRecord, readList, type Reader } from "../api/read";
import { Endpoints } from "../api/request";
import type { CallingScreen } from "../navigation/helpers";
import { callServer } from "../screen/serverCall";

/** A choice the server offers: a value (number or text) and its label. Others are left out. */
export const readChoice: Reader<OptionEntry> = (value) => {
  if (!isRecord(value) || typeof value.label !== "string") return undefined;
  const choice = value.value;
  if (typeof choice === "number" && Number.isFinite(choice)) return { value: choice, label: value.label };
  if (typeof choice === "string" && choice !== "") return { value: choice, label: value.label };
  return undefined;
};

export const readChoices = (list: unknown): OptionEntry[] => readList(list, readChoice);

/** An option list: its heading, then the choices, with `selectedItem` chosen. */
export const choiceList = (title: string, choices: readonly OptionEntry[], selectedItem: OptionList["selectedItem"] = null): OptionList => ({
  elements: [headingEntry(title), ...choices],
  selectedItem,
});

/** The choices of a list besides its heading. */
export const choicesIn = (options: OptionList): OptionEntry[] => options.elements.filter((entry) => entry.section !== true);

/** The label of the choice whose value is `value`; empty when none is. */
export const labelIn = (options: OptionList, value: unknown): string =>
  choicesIn(options).find((entry) => looselyEqual(entry.value, value))?.label ?? "";

/** The chosen property types of a project as one text: values joined by ";", empty for none, null without a list. */
export function joinedTypes(values: unknown): string | null {
  if (!Array.isArray(values)) return null;
  return values.filter((value) => value !== null && value !== undefined && value !== "").map(String).join(";");
}

/** The property types a project holds, as the values of the types list (a number stays a number). */
export function splitTypes(text: unknown, choices: readonly OptionEntry[]): OptionValue[] {
  if (typeof text !== "string" || text === "") return [];
  return text
    .split(";")
    .filter((part) => part !== "")
    .map((part) => choices.find((entry) => looselyEqual(entry.value, part))?.value ?? part);
}

/** A value of the record, or null when it has none: what a single-choice list shows chosen. */
export const chosenValue = (value: unknown): OptionValue =>
  typeof value === "number" || (typeof value === "string" && value !== "") || typeof value === "boolean" ? value : null;

/** The currencies of the session's country; null when the call fails or the answer holds no list. */
export async function loadCurrencies(screen: CallingScreen): Promise<OptionEntry[] | null> {
  const outcome = await callServer(screen, Endpoints.GET_CURRENCIES, null, { failure: "emptyAnswer" });
  return outcome.kind === "ok" && Array.isArray(outcome.answer.list) ? readChoices(outcome.answer.list) : null;
}

/** A whole number from an answer's `value` (a number, or a text of digits); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === "string" && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : undefined;
}
