import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { parse } from "opentype.js";
import { decompress } from "wawoff2";

const root = path.resolve(__dirname, "..");

/** Every text of a table, nested groups included. */
function texts(entry: unknown): string[] {
  if (typeof entry === "string") return [entry];
  if (entry && typeof entry === "object") return Object.values(entry).flatMap(texts);
  return [];
}

/** The French, English, Spanish, Italian and Dutch tables of the app and of every package: the languages Poppins draws. */
function latinTables(): string[] {
  const files = ["fr", "en"].map((code) => path.join(root, "app/i18n/tables", `${code}.json`));
  for (const pkg of readdirSync(path.join(root, "packages"))) {
    for (const code of ["fr", "en", "es", "it", "nl"]) {
      const file = path.join(root, "packages", pkg, "texts", `${code}.json`);
      try {
        readFileSync(file);
        files.push(file);
      } catch {
        // This package has no table in that language.
      }
    }
  }
  return files;
}

const characters = (font: ReturnType<typeof parse>) => new Set(Object.keys(font.tables.cmap.glyphIndexMap).map(Number));

describe("the browser's Poppins faces", () => {
  const full = parse(readFileSync(path.join(root, "node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf")).buffer);

  it.each(["300Light", "400Regular", "500Medium", "600SemiBold", "700Bold"])(
    "%s keeps every character of the Latin-script texts that the full face draws",
    async (weight) => {
      const woff2 = readFileSync(path.join(root, `app/assets/fonts/web/Poppins_${weight}.woff2`));
      const kept = characters(parse(Uint8Array.from(await decompress(woff2)).buffer));
      const drawn = characters(full);
      const used = new Set(latinTables().flatMap((file) => texts(JSON.parse(readFileSync(file, "utf8")))).flatMap((text) => [...text].map((c) => c.codePointAt(0)!)));
      const lost = [...used].filter((code) => drawn.has(code) && !kept.has(code)).map((code) => String.fromCodePoint(code));
      expect(lost).toEqual([]);
      // The face's Devanagari is left out.
      expect(drawn.has(0x0915)).toBe(true);
      expect(kept.has(0x0915)).toBe(false);
    },
  );
});
