/** One period of use of a product: how much of it was used out of how much. */
export interface ProductDetail {
  referenceName: string;
  /** "YYYY-MM-DD". */
  initDate: string;
  endDate: string;
  used: number;
  quantity: number;
  finished: boolean;
}

/** One product of the current contract. */
export interface ContractProduct {
  productId: number | null;
  title: string;
  type: string;
  /** "true" for an included yes/no product, the value of a choice, the units of a counted one. */
  quantity: string;
  remaining: number | null;
  isRemainingTooLow: boolean;
  details: ProductDetail[];
}

/** What a product line shows on its right. */
export type ProductCell =
  | { kind: "check" }
  | { kind: "text"; text: string }
  | { kind: "count"; text: string; low: boolean }
  | { kind: "none" };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const numberOf = (value: unknown): number | null => {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
};

const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : "";

function detailOf(value: unknown): ProductDetail | null {
  if (!isRecord(value)) return null;
  const used = numberOf(value.used);
  const quantity = numberOf(value.quantity);
  if (used === null || quantity === null) return null;
  return {
    referenceName: textOf(value.referenceName),
    initDate: textOf(value.initDate),
    endDate: textOf(value.endDate),
    used,
    quantity,
    finished: value.finished === true || value.finished === "true",
  };
}

/** A product of the answer, or null when it has no title or type to show. */
export function readContractProduct(value: unknown): ContractProduct | null {
  if (!isRecord(value)) return null;
  const title = textOf(value.title);
  const type = textOf(value.type);
  if (title === "" || type === "") return null;
  return {
    productId: numberOf(value.productId),
    title,
    type,
    quantity: textOf(value.quantity),
    remaining: numberOf(value.remaining),
    isRemainingTooLow: value.isRemainingTooLow === true || value.isRemainingTooLow === "true",
    details: Array.isArray(value.details) ? value.details.map(detailOf).filter((d): d is ProductDetail => d !== null) : [],
  };
}

/** The products of a `GET_BUSINESS_PRODUCTS` answer that can be shown; none without a list. */
export function readContractProducts(answer: unknown): ContractProduct[] {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return [];
  return answer.list.map(readContractProduct).filter((p): p is ContractProduct => p !== null);
}

/** The right-hand cell of a product line; a counted product with usage periods leaves its counts to them. */
export function productCell(product: ContractProduct): ProductCell {
  switch (product.type) {
    case "Boolean":
      return product.quantity === "true" ? { kind: "check" } : { kind: "none" };
    case "Enum":
      return { kind: "text", text: product.quantity };
    case "Integer": {
      if (product.details.length > 0) return { kind: "none" };
      const quantity = numberOf(product.quantity);
      if (quantity === null) return { kind: "none" };
      const used = quantity - (product.remaining ?? quantity);
      return { kind: "count", text: `${used} / ${quantity}`, low: product.isRemainingTooLow };
    }
    default:
      return { kind: "none" };
  }
}

/** A usage period opens the history only when something was used in it. */
export const opensHistory = (detail: ProductDetail) => detail.used > 0;

/** "YYYY-MM-DD" (or a longer date-time) as "DD/MM/YY"; "" when it is no date. */
export function shortDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1].slice(2)}` : "";
}
