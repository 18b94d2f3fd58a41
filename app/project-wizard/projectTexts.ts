import type { PromotionRecord } from "./promotionRecord";

export const HEADER_TITLE_LENGTH = 35;
export const PREVIEW_DESCRIPTION_LENGTH = 114;

/** The text cut to its first `length` characters followed by "..." when it is longer. */
export function cutText(text: string | null | undefined, length: number): string {
  if (typeof text !== "string") return "";
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** The texts of the project's main language. */
export function mainTexts(record: Pick<PromotionRecord, "languageId" | "languages">): { title: string; description: string } {
  const main = String(record.languageId ?? "").toUpperCase();
  const entry = (Array.isArray(record.languages) ? record.languages : []).find((item) => String(item?.language ?? "").toUpperCase() === main);
  return {
    title: typeof entry?.title === "string" ? entry.title : "",
    description: typeof entry?.description === "string" ? entry.description : "",
  };
}

/** The place of a project: "town, city", or the city alone without a town name. */
export function placeText(townDescription: unknown, cityDescription: unknown): string {
  const city = typeof cityDescription === "string" ? cityDescription : "";
  const town = typeof townDescription === "string" ? townDescription.trim() : "";
  return town === "" ? city : `${town}, ${city}`;
}

/** The address of the record's first photo, if it has one. */
export function firstPhoto(images: unknown): string | undefined {
  const first = Array.isArray(images) ? (images[0] as { uri?: unknown } | undefined) : undefined;
  return typeof first?.uri === "string" && first.uri !== "" ? first.uri : undefined;
}
