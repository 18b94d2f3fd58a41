// Draws the widget packages' pictures from the drawings below: `node scripts/widget-pictures.mjs`.
// Each drawing is rendered by Chromium at twice its display size, on a transparent background; a
// drawing gives `size` for a square or `width` and `height`.
import { chromium } from "@playwright/test";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");

const pictures = [
  {
    // A cloud with a broken link: the server cannot be reached.
    file: "packages/karv-popup-error/assets/connection-error.png",
    size: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
      <circle cx="150" cy="150" r="142" fill="#e8f4fe"/>
      <path d="M78 196 a42 42 0 0 1 6 -83 a58 58 0 0 1 110 -14 a48 48 0 0 1 30 97 z" fill="#43abfa"/>
      <path d="M104 150 h30 M166 150 h30" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>
      <path d="M142 132 l-8 -14 M158 168 l8 14 M150 128 v-16 M150 172 v16" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
      <circle cx="214" cy="212" r="40" fill="#e5484d" stroke="#ffffff" stroke-width="8"/>
      <path d="M199 197 l30 30 M229 197 l-30 30" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // An empty tray with a magnifier: nothing to show.
    file: "packages/karv-list/desole.png",
    size: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
      <circle cx="120" cy="120" r="112" fill="#eef1f4"/>
      <path d="M52 132 l20 -52 h96 l20 52 v40 a8 8 0 0 1 -8 8 h-120 a8 8 0 0 1 -8 -8 z" fill="#ffffff" stroke="#9aa5b1" stroke-width="6" stroke-linejoin="round"/>
      <path d="M52 132 h40 l8 16 h40 l8 -16 h40" fill="none" stroke="#9aa5b1" stroke-width="6" stroke-linejoin="round"/>
      <circle cx="160" cy="78" r="24" fill="#ffffff" stroke="#43abfa" stroke-width="8"/>
      <path d="M177 95 l20 20" stroke="#43abfa" stroke-width="10" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The shaded strip laid over the lower edge of a photo, behind its controls: clear at the top,
    // darkening towards the bottom so that white glyphs read on any picture.
    file: "packages/karv-picture/assets/images/bg-shadow.png",
    size: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40">
      <defs>
        <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#000000" stop-opacity="0"/>
          <stop offset="1" stop-color="#000000" stop-opacity="0.7"/>
        </linearGradient>
      </defs>
      <rect width="200" height="40" fill="url(#shade)"/>
    </svg>`,
  },
  {
    // The searchable list's arrow: a small grey triangle pointing down (shown 10 by 5).
    file: "packages/karv-instant-search/dropdown.png",
    width: 20,
    height: 10,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10" viewBox="0 0 20 10">
      <path d="M1 1 h18 l-9 8 z" fill="#808080" stroke="#808080" stroke-width="1.5" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // A small grey chevron at the trailing edge of a select field.
    file: "packages/karv-input-select/dropdown.png",
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="24" viewBox="0 0 40 24">
      <path d="M6 5 L20 19 L34 5" fill="none" stroke="#808080" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-gpu", "--no-sandbox"],
});
const page = await browser.newPage();
for (const { file, size, width = size, height = size, svg } of pictures) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  await page.locator("svg").screenshot({ path: out, omitBackground: true });
  console.log(`wrote ${file}`);
}
await browser.close();
