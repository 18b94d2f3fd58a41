// `npm run web-fonts`: the browser build's fonts. Every TrueType file the app draws with (the Poppins
// faces of the npm package, the app's icon font and each widget package's icon font) gets a WOFF2 twin;
// the bundler serves the twin in the web build (metro.config.js) and the phone build keeps the TrueType
// file. The Poppins twins keep the Latin scripts, punctuation and symbols only: the face's Devanagari
// (two thirds of the file) is never drawn by the app, and a character outside the subset falls back to
// the browser's font. `--check` compares the committed twins with what the script makes and exits 1
// on a difference.
import { Buffer } from "node:buffer";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const check = args.includes("--check");
const outIndex = args.indexOf("--out");
const out = outIndex >= 0 ? path.resolve(args[outIndex + 1]) : root;

/** The folder that holds the twins of the npm package's faces. */
export const POPPINS_WEB_DIR = "app/assets/fonts/web";
const POPPINS_PACKAGE = "node_modules/@expo-google-fonts/poppins";
/** The faces the app and its packages register, by the package's weight folder. */
const POPPINS_WEIGHTS = ["100Thin", "200ExtraLight", "300Light", "400Regular", "500Medium", "600SemiBold", "700Bold", "800ExtraBold", "900Black"];

/** What the Poppins twins keep, as code point ranges. */
export const POPPINS_WEB_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x0250, 0x02ff], // IPA extensions, spacing modifiers
  [0x0300, 0x036f], // combining diacritical marks
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation
  [0x2070, 0x20cf], // super- and subscripts, currency signs
  [0x2100, 0x22ff], // letterlike symbols, number forms, arrows, mathematical operators
  [0x25a0, 0x25ff], // geometric shapes
  [0xfb00, 0xfb06], // Latin ligatures
];

const poppinsWebText = POPPINS_WEB_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join("");

/** Each TrueType source with the place of its twin, both relative to the project root. */
function fontPairs() {
  const pairs = POPPINS_WEIGHTS.map((weight) => ({
    source: `${POPPINS_PACKAGE}/${weight}/Poppins_${weight}.ttf`,
    twin: `${POPPINS_WEB_DIR}/Poppins_${weight}.woff2`,
    subset: true,
  }));
  pairs.push({ source: "app/assets/fonts/Font-Awesome.ttf", twin: "app/assets/fonts/Font-Awesome.woff2", subset: false });
  for (const pkg of readdirSync(path.join(root, "packages")).sort()) {
    const fonts = path.join(root, "packages", pkg, "fonts");
    if (!existsSync(fonts)) continue;
    for (const file of readdirSync(fonts).sort()) {
      if (file.endsWith(".ttf")) pairs.push({ source: `packages/${pkg}/fonts/${file}`, twin: `packages/${pkg}/fonts/${file.replace(/\.ttf$/, ".woff2")}`, subset: false });
    }
  }
  return pairs;
}

const { compress } = (await import("wawoff2")).default;
const subsetFont = (await import("subset-font")).default;
let failures = 0;
for (const { source, twin, subset } of fontPairs()) {
  const ttf = readFileSync(path.join(root, source));
  const made = Buffer.from(subset ? await subsetFont(ttf, poppinsWebText, { targetFormat: "woff2" }) : await compress(ttf));
  const target = path.join(out, twin);
  if (check) {
    if (!existsSync(target)) {
      console.error(`${twin}: missing`);
      failures++;
    } else if (!readFileSync(target).equals(made)) {
      console.error(`${twin}: differs from what ${source} makes`);
      failures++;
    }
  } else {
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, made);
    console.log(`${twin} (${(made.length / 1024).toFixed(1)} KB, from ${source})`);
  }
}
process.exit(failures > 0 ? 1 : 0);
