// Draws the loading cursor's picture: a ring of dots in the accent colour whose bright dot turns round.
// Run: npx tsx scripts/pictures/draw-loading-cursor.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { encodeGif } from "./gif";

const SIZE = 96;
const DOTS = 12;
const RING_RADIUS = 34;
const DOT_RADIUS = 7;
const ACCENT = [0x43, 0xab, 0xfa];
const PALE = [0xd9, 0xee, 0xfe];

/** Palette: 0 transparent, then DOTS shades from the accent colour (1) to pale. */
const palette = [0xffffff];
for (let shade = 0; shade < DOTS; shade += 1) {
  const t = shade / (DOTS - 1);
  const [r, g, b] = ACCENT.map((channel, i) => Math.round(channel + (PALE[i] - channel) * t));
  palette.push((r << 16) | (g << 8) | b);
}

function frame(step: number): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = SIZE / 2;
  for (let dot = 0; dot < DOTS; dot += 1) {
    const angle = (dot / DOTS) * Math.PI * 2 - Math.PI / 2;
    const cx = centre + Math.cos(angle) * RING_RADIUS;
    const cy = centre + Math.sin(angle) * RING_RADIUS;
    // The bright dot is the one at `step`; those behind it fade.
    const shade = (step - dot + DOTS) % DOTS;
    const radius = DOT_RADIUS * (1 - shade / (DOTS * 2.2));
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y += 1) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x += 1) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius) pixels[y * SIZE + x] = shade + 1;
      }
    }
  }
  return pixels;
}

const gif = encodeGif({
  width: SIZE,
  height: SIZE,
  palette,
  frames: Array.from({ length: DOTS }, (_, step) => frame(step)),
  delay: 8,
});
// The loading cursor and the picture chooser's loading overlay show the same animation.
const targets = [
  path.join(__dirname, "..", "..", "packages", "karv-loading-cursor", "redirecting.gif"),
  path.join(__dirname, "..", "..", "packages", "karv-picture", "assets", "images", "redirecting.gif"),
  // The payment package's price placeholder, served as a static file of the platform.
  path.join(__dirname, "..", "..", "server", "httpd", "assets", "common", "loading-small.gif"),
];
for (const target of targets) {
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, gif);
  console.log(`wrote ${path.relative(process.cwd(), target)} (${gif.length} bytes)`);
}
