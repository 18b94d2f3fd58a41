import { defineConfig } from "@playwright/test";
import os from "node:os";

const isRoot = process.getuid?.() === 0;

/**
 * Workers run side by side, each with its own stand-in on E2E_PORT + its index (see e2e/helpers.ts):
 * three quarters of the cores, at least four; E2E_WORKERS (or --workers) sets it.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor((os.availableParallelism?.() ?? os.cpus().length) * 0.75));

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results/e2e",
  globalSetup: "./e2e/globalSetup.ts",
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "test-results/playwright.json" }]],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-gpu",
        ...(isRoot ? ["--no-sandbox"] : []),
      ],
    },
  },
});
