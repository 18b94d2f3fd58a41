import { isWebAddress } from "../../packages/kit/inAppBrowser";
import { id, isRecord, text } from "../api/read";

/** A project of the transaction network. Only http(s) addresses are kept: anything else gets no button. */
export interface NetworkPromotion {
  kind: "promotion";
  id: number | string;
  photo: string;
  name: string;
  /** The server's price text; empty: price on request. */
  price: string;
  business: string;
  videoUrl?: string;
  mediaUrl?: string;
  pdfUrl?: string;
  unitsUrl?: string;
}

/** A lead the business has sent to a network project. */
export interface SentLead {
  kind: "lead";
  id?: number | string;
  name: string;
  date: string;
  status: string;
  promotionName: string;
}

export interface Page<T> {
  numResults?: number;
  resultList: T[];
}

const textOf = (value: unknown) => text(value) ?? (typeof value === "number" ? String(value) : "");
const webAddress = (value: unknown) => (isWebAddress(value) ? value.trim() : undefined);

export function readNetworkPromotion(value: unknown): NetworkPromotion | undefined {
  if (!isRecord(value)) return undefined;
  const promotionId = id(value.id);
  if (promotionId === undefined) return undefined;
  return {
    kind: "promotion",
    id: promotionId,
    photo: textOf(value.photo),
    name: textOf(value.name),
    price: textOf(value.price).trim(),
    business: textOf(value.business),
    videoUrl: webAddress(value.videoUrl),
    mediaUrl: webAddress(value.mediaUrl),
    pdfUrl: webAddress(value.pdfUrl),
    unitsUrl: webAddress(value.unitsUrl),
  };
}

export function readSentLead(value: unknown): SentLead | undefined {
  if (!isRecord(value)) return undefined;
  return {
    kind: "lead",
    id: id(value.id),
    name: textOf(value.name),
    date: textOf(value.date),
    status: textOf(value.status),
    promotionName: textOf(value.promotionName),
  };
}

/** A page answer read record by record (a record that fails is left out); undefined without `resultList`. */
export function readPage<T>(reader: (value: unknown) => T | undefined) {
  return (answer: unknown): Page<T> | undefined => {
    if (!isRecord(answer) || !Array.isArray(answer.resultList)) return undefined;
    const total = answer.numResults;
    return {
      numResults: typeof total === "number" && Number.isFinite(total) && total >= 0 ? total : undefined,
      resultList: answer.resultList.map(reader).filter((r): r is T => r !== undefined),
    };
  };
}

/** A text cut to `max` characters, with "..." when it was longer. */
export const cut = (value: string, max: number) => (value.length > max ? `${value.slice(0, max)}...` : value);

/** The buttons of a project card, in their order: address, glyph and how it opens. */
export const ADDRESS_BUTTONS = [
  { field: "videoUrl", icon: "play-circle", opener: "phone" },
  { field: "mediaUrl", icon: "list", opener: "browser" },
  { field: "pdfUrl", icon: "file-pdf", opener: "browser" },
  { field: "unitsUrl", icon: "file-excel-o", opener: "browser" },
] as const;
