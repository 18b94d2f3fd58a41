/** Dates as texts in formats made of the tokens YYYY, MM and DD and any other characters as they stand. */

const TOKENS = /YYYY|MM|DD/g;

const pad = (value: number, length: number) => String(value).padStart(length, "0");

/** The date (its local calendar day) written in `format`. */
export function formatDate(date: Date, format: string): string {
  return format.replace(TOKENS, (token) => {
    if (token === "YYYY") return pad(date.getFullYear(), 4);
    if (token === "MM") return pad(date.getMonth() + 1, 2);
    return pad(date.getDate(), 2);
  });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

/** The local day that `text` names in `format`, or null when it names none (a wrong shape or no such day). */
export function parseDate(text: string | null | undefined, format: string): Date | null {
  if (!text) return null;
  const order: string[] = [];
  let source = "";
  let last = 0;
  for (const match of format.matchAll(TOKENS)) {
    source += escape(format.slice(last, match.index));
    source += match[0] === "YYYY" ? "(\\d{4})" : "(\\d{1,2})";
    order.push(match[0]);
    last = (match.index ?? 0) + match[0].length;
  }
  source += escape(format.slice(last));
  const found = new RegExp(`^${source}$`).exec(text.trim());
  if (!found) return null;
  const parts: Record<string, number> = {};
  order.forEach((token, index) => (parts[token] = Number(found[index + 1])));
  const year = parts.YYYY;
  const month = parts.MM;
  const day = parts.DD;
  if (year === undefined || month === undefined || day === undefined) return null;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
