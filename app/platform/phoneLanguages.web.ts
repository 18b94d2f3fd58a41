/**
 * The language codes of the browser's preferred languages, in its order. Read straight from the
 * browser's list: building full locale records for it costs the start tens of milliseconds.
 */
export function phoneLanguageCodes(): string[] {
  if (typeof navigator === "undefined") return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map((tag) => tag.split(/[-_]/)[0] ?? "");
}
