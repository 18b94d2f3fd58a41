import type { FontSource } from "expo-font";

export type { FontSource };

/** Loads by family and address, so one file asked for twice is fetched once; a failure is asked again. */
const loads = new Map<string, Promise<void>>();
const loadedFamilies = new Set<string>();

function addressOf(source: FontSource): string | null {
  if (typeof source === "string") return source;
  if (source && typeof source === "object" && "uri" in source && typeof source.uri === "string") return source.uri;
  return null;
}

/**
 * Loads one font file under a family name with the browser's own font loader, and adds the face to
 * the page's fonts once its file is there. In the browser build a bundled font is its address.
 */
export function loadFontFile(name: string, source: FontSource): Promise<void> {
  const address = addressOf(source);
  if (address === null) return Promise.reject(new Error(`The font ${name} has no address`));
  const key = `${name}\n${address}`;
  let pending = loads.get(key);
  if (!pending) {
    const face = new FontFace(name, `url(${JSON.stringify(address)})`);
    pending = face.load().then((ready) => {
      document.fonts.add(ready);
      loadedFamilies.add(name);
    });
    pending.catch(() => loads.delete(key));
    loads.set(key, pending);
  }
  return pending;
}

/** Whether a family has been loaded by this loader during this run. */
export const isFontFamilyLoaded = (name: string): boolean => loadedFamilies.has(name);
