import { isRecord, readFlag } from "../api/read";
import { Product, type ProductCode } from "../constants/product";
import type { TextKey } from "../i18n";
import { isRenewedToday } from "./listingSummary";

/** One language of a record: its upper-case code, title and description. */
export interface RecordLanguage {
  language: string;
  title: string;
  description: string;
}

/**
 * A listing's full record, or a project's, as the detail view reads it. The answer's other fields are
 * kept beside these as they came.
 */
export interface FullRecord {
  dateLastModified?: string;
  dateLastRenewed?: string;
  price?: number | string;
  minPrice?: number | string;
  currency: string;
  superPremium: boolean;
  premium: boolean;
  reference: string;
  languages: RecordLanguage[];
  languageId?: string;
  status: string;
  activable: boolean;
  url: string;
  townDescription: string;
  cityDescription: string;
  latitude?: number;
  longitude?: number;
  adTypeDescription: string;
  images: { uri: string }[];
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const optionalText = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);
const amount = (value: unknown) =>
  (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "") ? value : undefined;
const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
};

function readLanguages(value: unknown): RecordLanguage[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.language === "string"
      ? [{ language: entry.language.toUpperCase(), title: text(entry.title), description: text(entry.description) }]
      : [],
  );
}

function readImages(value: unknown): { uri: string }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => (isRecord(entry) && typeof entry.uri === "string" && entry.uri !== "" ? [{ uri: entry.uri }] : []));
}

/**
 * The record of a successful answer, without its `httpStatus`; undefined when the answer carries no
 * record (no status at all), so that nothing of it is drawn.
 */
export function readFullRecord(answer: unknown): FullRecord | undefined {
  if (!isRecord(answer) || typeof answer.status !== "string" || answer.status === "") return undefined;
  const { httpStatus, serverMessage, ...rest } = answer;
  return {
    ...rest,
    dateLastModified: optionalText(answer.dateLastModified),
    dateLastRenewed: optionalText(answer.dateLastRenewed),
    price: amount(answer.price),
    minPrice: amount(answer.minPrice),
    currency: text(answer.currency),
    superPremium: readFlag(answer.superPremium),
    premium: readFlag(answer.premium),
    reference: text(answer.reference).trim(),
    languages: readLanguages(answer.languages),
    languageId: optionalText(answer.languageId)?.toUpperCase(),
    status: answer.status,
    activable: readFlag(answer.activable),
    url: text(answer.url),
    townDescription: text(answer.townDescription),
    cityDescription: text(answer.cityDescription),
    latitude: coordinate(answer.latitude),
    longitude: coordinate(answer.longitude),
    adTypeDescription: text(answer.adTypeDescription),
    images: readImages(answer.images),
  };
}

/** The title and description in the app's language, else the record's own language, else its first; else empty. */
export function recordTexts(record: Pick<FullRecord, "languages" | "languageId">, locale: string): RecordLanguage {
  const wanted = locale.toUpperCase();
  const entry =
    record.languages.find((l) => l.language === wanted) ??
    record.languages.find((l) => l.language === record.languageId) ??
    record.languages[0];
  return entry ?? { language: wanted, title: "", description: "" };
}

const isZero = (value: number | string | undefined) => value === undefined || Number(value) === 0;

/** What the price box shows: the price, "From" and the lowest price, or the price-on-request text. */
export type ShownPrice = { kind: "price"; value: number | string } | { kind: "from"; value: number | string } | { kind: "request" };

export function shownRecordPrice(record: Pick<FullRecord, "price" | "minPrice">): ShownPrice {
  if (!isZero(record.price)) return { kind: "price", value: record.price! };
  if (record.minPrice !== undefined && String(record.minPrice).trim() !== "") return { kind: "from", value: record.minPrice };
  return { kind: "request" };
}

/** The place line: town and city, or the city alone. */
export function placeLine(record: Pick<FullRecord, "townDescription" | "cityDescription">): string {
  return record.townDescription !== "" ? `${record.townDescription}, ${record.cityDescription}` : record.cityDescription;
}

/** Whether the record has a point to show on the map: both coordinates present and not 0. */
export const hasMapPoint = (record: Pick<FullRecord, "latitude" | "longitude">) =>
  record.latitude !== undefined && record.longitude !== undefined && record.latitude !== 0 && record.longitude !== 0;

/** What an action bar button does. */
export type BarAction =
  | { kind: "edit" }
  | { kind: "reactivate" }
  | { kind: "spend"; product: ProductCode }
  | { kind: "manageRefresh" };

export interface BarButton {
  key: "edit" | "reactivate" | "premium" | "superPremium" | "refresh" | "manageRefresh" | "activate";
  /** Twelfths of the row. */
  width: number;
  icon: string;
  colour: string;
  textKeys: TextKey[];
  action: BarAction;
}

export interface BarContext {
  record: Pick<FullRecord, "status" | "premium" | "superPremium" | "activable" | "dateLastRenewed">;
  /** A project is shown (else a listing). */
  project: boolean;
  /** The business's Tessaro flag as the server sent it. */
  tessaro?: unknown;
  now?: Date;
}

const withTessaro = (tessaro: unknown) => tessaro === "true" || tessaro === true;
const promoted = (record: BarContext["record"]) => record.premium || record.superPremium;

/** Whether the plain refresh button shows: an active listing not renewed today, for a business without Tessaro. */
export function showRefreshButton({ record, project, tessaro, now = new Date() }: BarContext): boolean {
  return !project && record.status === "ACTIVE" && !withTessaro(tessaro) && !isRenewedToday(record, now);
}

/** The edit button's width in twelfths. */
export function buttonEditColSize(context: BarContext): number {
  if (context.project) return 12;
  const crowded = showRefreshButton(context) || withTessaro(context.tessaro);
  if (promoted(context.record)) return crowded ? 6 : 12;
  return crowded ? 3 : 4;
}

const DARK_BLUE = "#104a7a";
const BLUE = "#43abfa";
const ORANGE = "#df591e";
const GREEN = "#33cc00";

/** The action bar's buttons, in order, with their widths. */
export function actionBarButtons(context: BarContext): BarButton[] {
  const { record, project } = context;
  const active = record.status === "ACTIVE";
  const tessaro = withTessaro(context.tessaro);
  const refresh = showRefreshButton(context);
  const buttons: BarButton[] = [];
  if (active) buttons.push({ key: "edit", width: buttonEditColSize(context), icon: "pencil-square-o", colour: DARK_BLUE, textKeys: ["common.edit"], action: { kind: "edit" } });
  if (project) {
    if (record.activable) buttons.push({ key: "reactivate", width: buttonEditColSize(context), icon: "eye", colour: BLUE, textKeys: ["editListing.reactivate"], action: { kind: "reactivate" } });
    return buttons;
  }
  if (active && !promoted(record)) {
    const half = (refresh || tessaro ? 6 : 8) / 2;
    buttons.push(
      { key: "premium", width: half, icon: "star", colour: BLUE, textKeys: ["editListing.activate", "common.premium"], action: { kind: "spend", product: Product.PREMIUM } },
      { key: "superPremium", width: half, icon: "trophy", colour: ORANGE, textKeys: ["editListing.activate", "common.superpremium"], action: { kind: "spend", product: Product.SUPER_PREMIUM } },
    );
  }
  const side = promoted(record) ? 6 : 3;
  if (refresh) buttons.push({ key: "refresh", width: side, icon: "arrows-cw", colour: GREEN, textKeys: ["editListing.refresh"], action: { kind: "spend", product: Product.REFRESH } });
  // Beside the activation, the schedule button takes half the row so that the two fill it together.
  const activate = record.activable;
  if (tessaro) buttons.push({ key: "manageRefresh", width: activate ? 6 : side, icon: "arrows-cw", colour: GREEN, textKeys: ["tessaro.manageRefresh"], action: { kind: "manageRefresh" } });
  if (activate) buttons.push({ key: "activate", width: tessaro ? 6 : 12, icon: "eye", colour: DARK_BLUE, textKeys: ["editListing.activate"], action: { kind: "spend", product: Product.LISTING } });
  return buttons;
}
