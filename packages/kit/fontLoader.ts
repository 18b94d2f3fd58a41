import { isLoaded, loadAsync, type FontSource } from "expo-font";

export type { FontSource };

/** Loads one font file under a family name through the platform's font loader. */
export function loadFontFile(name: string, source: FontSource): Promise<void> {
  return loadAsync({ [name]: source });
}

/** Whether a family has been loaded during this run. */
export const isFontFamilyLoaded = (name: string): boolean => isLoaded(name);
