import * as Font from "expo-font";

/** Loads one font file under a family name. */
export async function addFont(name: string, source: number | string): Promise<void> {
  await Font.loadAsync({ [name]: source });
}

/** Loads a list of font files, each under its family name. */
export async function addFontList(list: { name: string; source: number | string }[]): Promise<void> {
  await Font.loadAsync(Object.fromEntries(list.map(({ name, source }) => [name, source])));
}
