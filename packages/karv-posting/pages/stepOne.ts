// Step 1's rules: the transaction tree, the property type kept across transactions, and where the
// step leads.

import type { OptionList } from "../../karv-input-select/optionList";
import type { AdTypeDetail, PostingAd } from "../postingAd";

/** A property type of a transaction, with the characteristic fields it asks for. */
export interface AdTypeNode {
  value: string;
  label: string;
  subList: AdTypeDetail[];
  [field: string]: unknown;
}

export interface TransactionNode {
  value: string;
  label: string;
  subList: AdTypeNode[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const named = (entry: unknown): entry is Record<string, unknown> & { value: string; label: string } =>
  isRecord(entry) && typeof entry.value === "string" && entry.value !== "" && typeof entry.label === "string";

/** The transaction tree as it reads: entries without a value or label are left out. */
export function readTransactionTree(list: unknown): TransactionNode[] {
  if (!Array.isArray(list)) return [];
  return list.filter(named).map((transaction) => ({
    value: transaction.value,
    label: transaction.label,
    subList: (Array.isArray(transaction.subList) ? transaction.subList : []).filter(named).map((type) => ({
      ...type,
      value: type.value,
      label: type.label,
      subList: (Array.isArray(type.subList) ? type.subList : []).filter(named) as AdTypeDetail[],
    })),
  }));
}

export const typesOf = (tree: readonly TransactionNode[], transaction: string): AdTypeNode[] =>
  tree.find((entry) => entry.value === transaction)?.subList ?? [];

/** A new record without a choice takes the first transaction and that transaction's first type. */
export function defaultChoices(tree: readonly TransactionNode[], ad: Pick<PostingAd, "transaction" | "adType">) {
  const transaction = ad.transaction !== "" ? ad.transaction : (tree[0]?.value ?? "");
  const adType = ad.adType !== "" ? ad.adType : (tree[0]?.subList[0]?.value ?? "");
  return { transaction, adType };
}

/** The kind of property of a type's value: what stands before "sale", else "rent", else "vacational". */
export function typeStem(value: string): string {
  for (const word of ["sale", "rent", "vacational"]) {
    const at = value.indexOf(word);
    if (at >= 0) return value.slice(0, at);
  }
  return value;
}

/**
 * The type chosen on moving to another transaction: its first type of the same kind as the type
 * chosen so far, else its first type.
 */
export function typeAfterTransactionChange(tree: readonly TransactionNode[], transaction: string, currentType: string | null | undefined): string {
  const types = typesOf(tree, transaction);
  if (currentType) {
    const stem = typeStem(currentType);
    const same = types.find((type) => type.value.startsWith(stem));
    if (same) return same.value;
  }
  return types[0]?.value ?? "";
}

export const transactionOptionsOf = (tree: readonly TransactionNode[], selected: string): OptionList => ({
  elements: tree.map(({ value, label }) => ({ value, label })),
  selectedItem: selected === "" ? null : selected,
});

export const typeOptionsOf = (tree: readonly TransactionNode[], transaction: string, selected: string): OptionList => ({
  elements: typesOf(tree, transaction).map((type) => ({ ...type })),
  selectedItem: selected === "" ? null : selected,
});

/** What the two checks of the button decided. */
export type StepOneCheck = "refused" | "changedType" | "accepted";

export function checkOutcome(transactionValue: unknown, changedTypeValue: unknown): StepOneCheck {
  if (transactionValue !== "true") return "refused";
  return changedTypeValue === "false" ? "accepted" : "changedType";
}

/** Where step 1 leads once its checks passed. */
export type StepOneNext = { save: true } | { page: "publish-2" | "publish-2b" | "publish-3"; editingStepOne?: boolean };

export function stepOneNext(
  ad: Pick<PostingAd, "id" | "exactlyLocated" | "promotionId" | "transaction" | "adType">,
  fullPosting: boolean,
  old: { transaction: string; adType: string },
): StepOneNext {
  const editing = ad.id !== "" && ad.id !== undefined && ad.id !== null && !fullPosting;
  if (editing) {
    if (ad.transaction === old.transaction && ad.adType === old.adType) return { save: true };
    return { page: "publish-3", editingStepOne: true };
  }
  const noProject = ad.promotionId === undefined || ad.promotionId === null || ad.promotionId === "";
  return { page: ad.exactlyLocated && noProject ? "publish-2" : "publish-2b" };
}
