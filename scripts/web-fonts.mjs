// `npm run web-fonts`: the browser build's fonts. Every TrueType file the app draws with (the Poppins
// faces of the npm package, the app's icon font and each widget package's icon font) gets a WOFF2 twin;
// the bundler serves the twin in the web build (metro.config.js) and the phone build keeps the TrueType
// file. `--check` compares the committed twins with what the script makes and exits 1 on a difference.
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

/** Each TrueType source with the place of its twin, both relative to the project root. */
function fontPairs() {
  const pairs = POPPINS_WEIGHTS.map((weight) => ({
    source: `${POPPINS_PACKAGE}/${weight}/Poppins_${weight}.ttf`,
    twin: `${POPPINS_WEB_DIR}/Poppins_${weight}.woff2`,
  }));
  pairs.push({ source: "app/assets/fonts/Font-Awesome.ttf", twin: "app/assets/fonts/Font-Awesome.woff2" });
  for (const pkg of readdirSync(path.join(root, "packages")).sort()) {
    const fonts = path.join(root, "packages", pkg, "fonts");
    if (!existsSync(fonts)) continue;
    for (const file of readdirSync(fonts).sort()) {
      if (file.endsWith(".ttf")) pairs.push({ source: `packages/${pkg}/fonts/${file}`, twin: `packages/${pkg}/fonts/${file.replace(/\.ttf$/, ".woff2")}` });
    }
  }
  return pairs;
}

const { compress } = (await import("wawoff2")).default;
let failures = 0;
for (const { source, twin } of fontPairs()) {
  const made = Buffer.from(await compress(readFileSync(path.join(root, source))));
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
