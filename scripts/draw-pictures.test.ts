/*
 * Runs the drawing script as a child process and judges it by its exit status and printed text.
 * The first test checks the project's own pictures; the others point --out at a temporary folder
 * made anew for each test, so the committed pictures are read but not overwritten.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const drawPictures = (...args: string[]) =>
  spawnSync(process.execPath, [path.join(root, "scripts", "draw-pictures.mjs"), ...args], { cwd: root, encoding: "utf8" });

describe("draw-pictures", () => {
  it("finds every committed picture as the script draws it", () => {
    const run = drawPictures("--check");
    // The script lists its differences on stderr, so testing this before the status puts the names
    // of stale pictures into the failure message.
    expect(run.stderr).toBe("");
    expect(run.status).toBe(0);
  }, 60_000);

  describe("on a changed copy", () => {
    let copy: string;
    beforeEach(() => {
      copy = mkdtempSync(path.join(tmpdir(), "pictures-"));
      mkdirSync(path.join(copy, "app/assets/images"), { recursive: true });
      mkdirSync(path.join(copy, "app/assets/flags"), { recursive: true });
    });
    afterEach(() => rmSync(copy, { recursive: true, force: true }));

    it("names a picture of another size, one with other pixels and one that is missing", () => {
      const images = (name: string, base = root) => path.join(base, "app/assets/images", name);
      copyFileSync(images("favicon.png"), images("gift.png", copy));
      // The script compares sizes before pixels, so the pixel message expected below appears only
      // because these two pictures are equally large.
      copyFileSync(images("buy-products_FR.png"), images("buy-products_EN.png", copy));
      // --only matches anywhere in the path; the leading "s/" ties the text to the start of the
      // file name.
      const resized = drawPictures("--check", "--out", copy, "--only", "s/gift.png");
      expect(resized.status).toBe(1);
      expect(resized.stderr).toContain("app/assets/images/gift.png: 48x48, drawn 128x128");
      const repainted = drawPictures("--check", "--out", copy, "--only", "buy-products_EN");
      expect(repainted.status).toBe(1);
      expect(repainted.stderr).toContain("app/assets/images/buy-products_EN.png: pixels differ from the drawing");
      const missing = drawPictures("--check", "--out", copy, "--only", "search.png");
      expect(missing.status).toBe(1);
      expect(missing.stderr).toContain("app/assets/images/search.png: missing");
    });

    it("writes the pictures it is asked for and then finds them up to date", () => {
      expect(drawPictures("--out", copy, "--only", "flags/").status).toBe(0);
      const run = drawPictures("--check", "--out", copy, "--only", "flags/");
      expect(run.status).toBe(0);
      expect(run.stdout).toContain("pictures up to date");
    });
  });
});
