// Generates the icon fonts and glyph maps described by the configs in scripts/icon-fonts/configs.
//   npx tsx scripts/icon-fonts/generate.ts            every config
//   npx tsx scripts/icon-fonts/generate.ts NAME...    the named configs (file names without .json)
//   npx tsx scripts/icon-fonts/generate.ts --check    fails when a committed file differs from a fresh build
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { buildIconFont } from "./build";
import { configNames, outputsOf, readConfig, root } from "./configs";

const args = process.argv.slice(2);
const check = args.includes("--check");
const names = args.filter((arg) => arg !== "--check");
const selected = names.length > 0 ? names : configNames();

let stale = 0;
for (const name of selected) {
  const config = readConfig(name);
  const outputs = outputsOf(config, buildIconFont(config));
  for (const [file, bytes] of outputs) {
    const target = path.join(root, file);
    if (check) {
      if (!existsSync(target) || !Buffer.from(readFileSync(target)).equals(Buffer.from(bytes))) {
        console.error(`stale: ${file}`);
        stale += 1;
      }
      continue;
    }
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`wrote ${file}`);
  }
}
if (stale > 0) {
  console.error(`${stale} generated file(s) differ: run npx tsx scripts/icon-fonts/generate.ts`);
  process.exit(1);
}
