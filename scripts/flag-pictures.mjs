// Draws the phone group's country flags: `node scripts/flag-pictures.mjs`.
//
// The flags come from the npm package `flag-icons` (MIT licence; a development dependency only), whose
// 4:3 SVG drawings Chromium renders at 64 by 48 pixels. Each picture is then written again as an opaque
// RGB PNG at the highest compression, to keep the 235 files small. A code that the set has no drawing
// for gets the package's own "unknown country" picture. The script also writes the flag table
// (flags/index.ts) and the licence notice, so the three always agree.
import { chromium } from "@playwright/test";
import { Buffer } from "node:buffer";
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const out = path.join(root, "packages/karv-phone-group/flags");
const setDir = path.join(path.dirname(require.resolve("flag-icons/package.json")), "flags/4x3");
const setVersion = JSON.parse(readFileSync(require.resolve("flag-icons/package.json"), "utf8")).version;
const WIDTH = 64;
const HEIGHT = 48;

// The codes the country selector knows, in the table's order.
const CODES = `AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW
BY BZ CA CD CF CG CH CI CK CL CM CN CO CP CR CU CV CW CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FM FO FR GA GB GD
GE GG GH GI GL GN GP GQ GR GT GU GW GY HK HN HR HT HU ID IE IL IM IN IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY
KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MQ MR MS MT MU MV MW MX MY MZ NA NC NE NG NI NL NO
NP NQ NR NU NZ OM PA PE PF PG PH PK PL PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST
SV SX SY SZ TC TD TG TH TJ TL TM TN TO TR TT TV TW TZ UA UG US UY UZ VA VC VE VG VI VN VU WS YE YT ZA ZM ZW`.split(/\s+/);

// The picture of a country without a flag of its own: a grey field with a question mark.
const UNKNOWN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="#d9dde2"/>
  <rect x="12" y="12" width="616" height="456" fill="none" stroke="#b8bec6" stroke-width="24"/>
  <path d="M250 190 a70 70 0 1 1 104 61 c-22 13 -34 26 -34 52 v14" fill="none" stroke="#808080" stroke-width="48" stroke-linecap="round"/>
  <circle cx="320" cy="385" r="28" fill="#808080"/>
</svg>`;

if (CODES.length !== 235 || new Set(CODES).size !== 235) throw new Error(`Expected 235 distinct codes, got ${CODES.length}.`);

/** An opaque RGB PNG of the screenshot's pixels, as small as pngjs can write it. */
function compact(screenshot) {
  const picture = PNG.sync.read(screenshot);
  return PNG.sync.write(picture, { colorType: 2, inputHasAlpha: true, deflateLevel: 9, filterType: -1 });
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-gpu", "--no-sandbox"],
});
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });

/** Renders one SVG drawing to the picture's size, stretched to fill it. */
async function render(svg) {
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
  await page.setContent(
    `<html><body style="margin:0;background:#ffffff"><img id="flag" src="${source}" width="${WIDTH}" height="${HEIGHT}" style="display:block;object-fit:fill"></body></html>`,
  );
  await page.waitForFunction(() => document.getElementById("flag")?.complete);
  return compact(await page.locator("#flag").screenshot());
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
writeFileSync(path.join(out, "UNKNOWN.png"), await render(UNKNOWN_SVG));

const missing = [];
let bytes = 0;
for (const code of CODES) {
  const file = path.join(setDir, `${code.toLowerCase()}.svg`);
  if (!existsSync(file)) {
    missing.push(code);
    continue;
  }
  const png = await render(readFileSync(file, "utf8"));
  bytes += png.length;
  writeFileSync(path.join(out, `${code}.png`), png);
}
await browser.close();

const entry = (code) => `  ${code}: require("./${missing.includes(code) ? "UNKNOWN" : code}.png"),`;
writeFileSync(
  path.join(out, "index.ts"),
  `// Written by scripts/flag-pictures.mjs from the flag-icons set; do not edit by hand.
import type { ImageSourcePropType } from "react-native";

/** The country codes that have a key in the flag table, in the table's order. */
export const FLAG_CODES = ${JSON.stringify(CODES)} as const;

/** Codes of the table that the flag set draws no flag for: they show the unknown-country picture. */
export const CODES_WITHOUT_FLAG: readonly string[] = ${JSON.stringify(missing)};

/** The flag picture of each country code; \`UNKNOWN\` stands for every code without one. */
export const Flags: Record<string, ImageSourcePropType> = {
  UNKNOWN: require("./UNKNOWN.png"),
${CODES.map(entry).join("\n")}
};
`,
);

const licence = readFileSync(path.join(path.dirname(require.resolve("flag-icons/package.json")), "LICENSE"), "utf8");
writeFileSync(
  path.join(out, "NOTICE.md"),
  `# Flag pictures

The country flags in this folder are rendered from the SVG drawings of flag-icons ${setVersion}
(https://github.com/lipis/flag-icons), by scripts/flag-pictures.mjs, at ${WIDTH} by ${HEIGHT} pixels.
\`UNKNOWN.png\` is this package's own drawing; it also stands for ${missing.join(", ") || "no code"}, which the set does not draw.
Do not edit these files by hand: run \`node scripts/flag-pictures.mjs\`.

flag-icons is published under the MIT licence:

\`\`\`
${licence.trim()}
\`\`\`
`,
);

console.log(`wrote ${CODES.length - missing.length} flags (${(bytes / 1024).toFixed(0)} KB) and UNKNOWN.png; without a flag: ${missing.join(", ")}`);
