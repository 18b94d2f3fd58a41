/** What a photo belongs to. */
export type PictureReferenceType = "AD" | "PROMOTION" | "PROMOTION_LOGO" | "BUSINESS" | "ACCESS_USER" | (string & {});

/** One photo of a record's list: picked on the device (no `id`) or stored on the server. */
export interface PictureItem {
  /** A local file address for a picked picture, the server's address for a stored one. */
  uri: string;
  /** "photo_<position>[_<id>].<extension>". */
  name: string;
  /** "image/" and the extension. */
  type?: string;
  /** The cover; after every main-photo step it is the first of the list. */
  mainPicture?: boolean;
  referenceType?: PictureReferenceType;
  /** Absent while the record it belongs to is new. */
  referenceId?: number;
  /** The position in the list, from 0. */
  extraInfo?: number;
  /** Pixel size, as the picker reports it (picked pictures only). */
  width?: number;
  height?: number;
  /** The server's id of a stored file. */
  id?: number;
  [field: string]: unknown;
}

/** The record's video: its web address and its preview picture, both null when there is none. */
export interface VideoValue {
  url: string | null;
  bg: string | null;
}

/** A picture as the chooser hands it over: its address, its file name and what the picker reported. */
export interface PreparedPicture {
  uri: string;
  fileName: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

const hasId = (item: PictureItem) => item.id !== undefined && item.id !== null;

/**
 * The extension of a received picture: from its address when the address ends in a short extension
 * (its last "." past the first character and within the last four), otherwise from its file name.
 */
export function extensionOf(uri: string, fileName: string): string {
  const dot = uri.lastIndexOf(".");
  if (dot > 0 && dot >= uri.length - 4) return uri.slice(dot + 1).toLowerCase();
  const nameDot = fileName.lastIndexOf(".");
  return (nameDot >= 0 ? fileName.slice(nameDot + 1) : fileName).toLowerCase();
}

/** The reference that the host gives every picked picture. */
export interface PictureReference {
  referenceType?: PictureReferenceType;
  referenceId?: number;
}

/**
 * Records for received pictures, in the order received, numbered after the `count` records already
 * held. Only the first picture of an empty list is the main photo.
 */
export function recordsOf(pictures: readonly PreparedPicture[], count: number, reference: PictureReference): PictureItem[] {
  return pictures.map((picture, index) => {
    const extension = extensionOf(picture.uri, picture.fileName);
    const position = count + index;
    const record: PictureItem = {
      uri: picture.uri,
      name: `photo_${position}.${extension}`,
      type: `image/${extension}`,
      mainPicture: count === 0 && index === 0,
      extraInfo: position,
    };
    if (reference.referenceType !== undefined) record.referenceType = reference.referenceType;
    if (reference.referenceId !== undefined) record.referenceId = reference.referenceId;
    if (picture.width !== undefined) record.width = picture.width;
    if (picture.height !== undefined) record.height = picture.height;
    return record;
  });
}

/** The part of a name from its first "." on (its extensions), or nothing when it has none. */
const extensionsOf = (name: string) => {
  const dot = name.indexOf(".");
  return dot >= 0 ? name.slice(dot) : "";
};

/** Names and positions by place in the list: "photo_<position>", "_<id>" for a stored photo, the old extension. */
export function renumbered(list: readonly PictureItem[]): PictureItem[] {
  return list.map((item, position) => ({
    ...item,
    name: `photo_${position}${hasId(item) ? `_${item.id}` : ""}${extensionsOf(String(item.name ?? ""))}`,
    extraInfo: position,
  }));
}

/** The list with `chosen` (found by its address) as the only main photo, moved to the front, and renumbered. */
export function withMainPicture(list: readonly PictureItem[], chosen: Pick<PictureItem, "uri">): PictureItem[] {
  const cleared = list.map((item) => ({ ...item, mainPicture: false }));
  const at = cleared.findIndex((item) => item.uri === chosen.uri);
  if (at >= 0) {
    const [main] = cleared.splice(at, 1);
    cleared.unshift({ ...main!, mainPicture: true });
  }
  return renumbered(cleared);
}

const STAMP = "?t=";

/** The address with a fresh "?t=<time>" at its end, so that the picture is fetched again. */
export function restamped(uri: string, now: number): string {
  const at = uri.indexOf(STAMP);
  return `${at >= 0 ? uri.slice(0, at) : uri}${STAMP}${now}`;
}

/** The address without the stamp that retries add. */
export const unstamped = (uri: string): string => {
  const at = uri.indexOf(STAMP);
  return at >= 0 ? uri.slice(0, at) : uri;
};

/** Whether a name is a PDF document's, in any case. */
export const isPdfName = (name: unknown): boolean => typeof name === "string" && name.toLowerCase().endsWith(".pdf");

/** Two lists or values hold the same data. */
export const sameData = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
