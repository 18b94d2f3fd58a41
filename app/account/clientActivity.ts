/** One use of a promotion credit on a listing. */
export interface ClientActivity {
  product: string;
  /** The day of use as "DD/MM/YYYY". */
  day: string;
  reference: string;
  adId: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** The day of a server date-time ("YYYY/MM/DDTHH:mm:ss ZZZ") as "DD/MM/YYYY"; null when it is none. */
export function activityDay(text: unknown): string | null {
  if (typeof text !== "string") return null;
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

function activityOf(value: unknown): ClientActivity | null {
  if (!isRecord(value)) return null;
  const day = activityDay(value.date);
  const adId = typeof value.adId === "string" && value.adId.trim() !== "" ? Number(value.adId) : value.adId;
  if (day === null || typeof value.product !== "string" || typeof value.reference !== "string") return null;
  if (typeof adId !== "number" || !Number.isFinite(adId)) return null;
  return { product: value.product, day, reference: value.reference, adId };
}

/** One page of the history: its records that can be shown and the server's count of all. */
export function readActivityPage(answer: unknown): { total: number; records: ClientActivity[] } {
  if (!isRecord(answer)) return { total: 0, records: [] };
  const records = Array.isArray(answer.resultList)
    ? answer.resultList.map(activityOf).filter((a): a is ClientActivity => a !== null)
    : [];
  const total = typeof answer.numResults === "number" && answer.numResults >= 0 ? answer.numResults : records.length;
  return { total, records };
}
