/*
 * Runs the README check as a node process of its own and judges it by its printed lines and exit
 * status. One test lets it read the project's README; the others write a throwaway README and pass
 * its path as the argument, while the scripts, files and tools it looks up stay this project's.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const root = path.resolve(__dirname, "..");

/** Runs the check on a README of the given text, against this project's scripts and files. */
function check(readme: string) {
  const dir = mkdtempSync(path.join(tmpdir(), "readme-"));
  try {
    const file = path.join(dir, "README.md");
    writeFileSync(file, readme);
    // Blocks until the child has ended, so the folder is removed only after the README in it was
    // read.
    return spawnSync(process.execPath, [path.join(root, "scripts", "readme-commands.mjs"), file], { cwd: root, encoding: "utf8" });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the README check", () => {
  it("passes this project's README", () => {
    const run = spawnSync(process.execPath, [path.join(root, "scripts", "readme-commands.mjs")], { cwd: root, encoding: "utf8" });
    expect(run.stdout).toMatch(/, 0 broken/);
    expect(run.status).toBe(0);
  });

  it.each([
    ["an npm script that is not there", "Run `npm run nowhere`.", 'package.json has no script "nowhere"'],
    ["a script file that is not there", "```sh\nnode scripts/nowhere.mjs   # draws nothing\n```", "scripts/nowhere.mjs does not exist"],
    ["a tool that is not installed", "`npx nowhere-tool --fast`", "nowhere-tool is not installed"],
    ["a test file that is not there", "`npx playwright test e2e/nowhere.spec.ts`", "e2e/nowhere.spec.ts does not exist"],
  ])("fails on %s", (_case, readme, problem) => {
    // The good command beside each broken one shows that a failure does not end the run: both get
    // their line.
    const run = check(`# Project\n\n${readme}\n\nAnd \`npm start\`.\n`);
    expect(run.stdout).toContain(problem);
    expect(run.stdout).toMatch(/^ok {3}npm start$/m);
    expect(run.status).toBe(1);
  });

  it("takes commands with settings before them, from inline code and shell blocks", () => {
    // The setting and the trailing note are cut off before matching, so the lines name bare
    // commands.
    const run = check("`PORT=9000 npm run server` and\n\n```sh\nnpm test    # every check\n```\n");
    expect(run.stdout).toMatch(/^ok {3}npm run server$/m);
    expect(run.stdout).toMatch(/^ok {3}npm test$/m);
    expect(run.status).toBe(0);
  });

  it("fails a README that names no command at all", () => {
    // Nothing is broken here, yet zero commands also exits 1.
    expect(check("# Nothing to run\n").status).toBe(1);
  });
});
