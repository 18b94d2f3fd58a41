/*
 * Runs the font script in a child Node process and judges it only by its exit status and error
 * output. One test checks the fonts in the repository; the other points the same check at a
 * temporary folder with wrong and absent twins, and expects each to be named.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const webFonts = (...args: string[]) =>
  spawnSync(process.execPath, [path.join(root, "scripts", "web-fonts.mjs"), ...args], { cwd: root, encoding: "utf8" });

describe("web-fonts", () => {
  it("finds every committed WOFF2 twin as the script makes it", () => {
    const run = webFonts("--check");
    expect(run.stderr).toBe("");
    expect(run.status).toBe(0);
  }, 60_000);

  it("names a twin that is missing and one that another file replaced", () => {
    const copy = mkdtempSync(path.join(tmpdir(), "web-fonts-"));
    try {
      mkdirSync(path.join(copy, "app/assets/fonts/web"), { recursive: true });
      // The regular face's place holds the bold face's twin; the bold face has none.
      copyFileSync(
        path.join(root, "app/assets/fonts/web/Poppins_700Bold.woff2"),
        path.join(copy, "app/assets/fonts/web/Poppins_400Regular.woff2"),
      );
      // Plain text under a font's name, so the comparison fails on content although the file
      // exists.
      writeFileSync(path.join(copy, "app/assets/fonts/Font-Awesome.woff2"), "not a font");
      const run = webFonts("--check", "--out", copy);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain("app/assets/fonts/web/Poppins_400Regular.woff2: differs from what");
      expect(run.stderr).toContain("app/assets/fonts/Font-Awesome.woff2: differs from what app/assets/fonts/Font-Awesome.ttf makes");
      expect(run.stderr).toContain("app/assets/fonts/web/Poppins_700Bold.woff2: missing");
    } finally {
      // Runs even when an expectation above throws, so no temporary folder stays behind.
      rmSync(copy, { recursive: true, force: true });
    }
  }, 60_000);
});
