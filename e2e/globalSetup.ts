import fs from "node:fs";
import path from "node:path";
import { webBuildDir } from "./webBuild";

/**
 * The browser tests drive the exported web build: say so plainly when there is none. Names the run,
 * so that tests meeting across workers find each other's word from this run only.
 */
export default function globalSetup() {
  process.env.E2E_RUN_ID = `${Date.now()}-${process.pid}`;
  if (!fs.existsSync(path.join(webBuildDir, "index.html"))) {
    throw new Error(
      `No web build in ${webBuildDir}: run \`EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist\` first (npm test does).`,
    );
  }
}
