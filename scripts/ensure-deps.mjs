// `npm run server` runs this first: installs the npm packages when they are missing or stale, so the
// stand-in can start on a fresh clone.
import { ensureDependencies } from "./lib.mjs";

ensureDependencies();
