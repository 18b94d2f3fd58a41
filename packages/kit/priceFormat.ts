/** Separators of a price, by the current language code in capitals; other languages take DEFAULT. */
export const PRICE_SEPARATORS: Record<string, { thousand: string; decimal: string }> = {
  AR: { thousand: ",", decimal: "." },
  FR: { thousand: " ", decimal: "," },
  EN: { thousand: ",", decimal: "." },
  ES: { thousand: ".", decimal: "," },
  DEFAULT: { thousand: ".", decimal: "," },
};

/** Countries whose currency is written before the number, with no space between. */
const CURRENCY_FIRST = new Set(["QA"]);

export const separatorsFor = (language: string) =>
  PRICE_SEPARATORS[language.toUpperCase()] ?? PRICE_SEPARATORS.DEFAULT;

/** Where the currency stands: before the number ("QA") or after it, behind a space. */
export function currencyPlacement(country: string | undefined, currency: string | undefined) {
  const text = currency ?? "";
  return country !== undefined && CURRENCY_FIRST.has(country)
    ? { prefix: text, suffix: "" }
    : { prefix: "", suffix: ` ${text}` };
}

/** Puts the thousands separator into a run of digits, counting groups of three from its end. */
const group = (digits: string, separator: string) => digits.replace(/\B(?=(\d{3})+$)/g, separator);

/**
 * The number part of a price: the first "." (else the first ",") becomes the decimal separator, and
 * every run of digits except the fraction right after that separator gets the thousands separator.
 * Any other text (a word before the number) is kept as it is.
 */
export function formatPriceNumber(value: unknown, thousand: string, decimal: string): string {
  let text = value === null || value === undefined ? "" : String(value);
  let decimalAt = text.indexOf(".");
  if (decimalAt < 0) decimalAt = text.indexOf(",");
  if (decimalAt >= 0) text = text.slice(0, decimalAt) + decimal + text.slice(decimalAt + 1);
  const fractionStart = decimalAt >= 0 ? decimalAt + decimal.length : -1;
  return text.replace(/\d+/g, (digits, at: number) => (at === fractionStart ? digits : group(digits, thousand)));
}
