// Draws the app's pictures (app icons, log-in, frame and dashboard pictures, flags) into app/assets.
//   node scripts/draw-pictures.mjs            writes them all
//   --out DIR                                 writes (or checks) them under DIR instead of the project
//   --only TEXT                               only the files whose path holds TEXT
//   --check                                   writes nothing: fails when a file is missing or its
//                                             pixels differ from what the drawing gives now
// The same script gives the same pictures on every machine.
import { Buffer } from "node:buffer";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import jpeg from "jpeg-js";
import { PNG } from "pngjs";

import { drawings } from "./pictures/drawings.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const out = path.resolve(argument("--out") ?? root);
const only = argument("--only");
const check = process.argv.includes("--check");

/** Width, height and RGBA pixels of a PNG or JPEG file's bytes. */
function pixels(file, bytes) {
  const picture = file.endsWith(".jpg") ? jpeg.decode(bytes, { useTArray: true }) : PNG.sync.read(bytes);
  return { width: picture.width, height: picture.height, data: Buffer.from(picture.data) };
}

const differences = [];
for (const [file, draw] of Object.entries(drawings)) {
  if (only && !file.includes(only)) continue;
  const target = path.join(out, file);
  const drawn = draw();
  if (!check) {
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, drawn);
    console.log(`drew ${file}`);
    continue;
  }
  if (!existsSync(target)) {
    differences.push(`${file}: missing`);
    continue;
  }
  const want = pixels(file, drawn);
  let have;
  try {
    have = pixels(file, readFileSync(target));
  } catch (error) {
    differences.push(`${file}: unreadable (${error.message})`);
    continue;
  }
  if (have.width !== want.width || have.height !== want.height) {
    differences.push(`${file}: ${have.width}x${have.height}, drawn ${want.width}x${want.height}`);
  } else if (!have.data.equals(want.data)) {
    differences.push(`${file}: pixels differ from the drawing`);
  }
}

if (check) {
  if (differences.length) {
    console.error(`Pictures out of date (run npm run pictures):\n  ${differences.join("\n  ")}`);
    process.exit(1);
  }
  console.log("pictures up to date");
}
