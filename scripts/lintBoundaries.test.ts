/*
 * Lints short source snippets under chosen file paths and checks which import, syntax and global
 * restrictions the project's ESLint configuration reports. One table holds snippets that must trip
 * a named rule, the other snippets that must trip none of the tracked rules. Before the tests run,
 * both tables go as one JSON list to a child process, which answers with one list of rule ids per
 * snippet in the same order. Tests find their answer by position, so the joining order and the
 * index arithmetic must agree.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";

/**
 * Also the child's working directory: the inline script resolves `eslint` and builds each
 * snippet's path from there.
 */
const root = path.resolve(__dirname, "..");
/**
 * Ids outside this list are dropped from the results, so a row expecting another rule fails until
 * that rule is added here.
 */
const BOUNDARY_RULES = ["no-restricted-imports", "no-restricted-syntax", "no-restricted-globals"];

// ESLint loads its configuration with a dynamic import, which Jest's module system does not allow:
// every case is linted in one plain Node process, with the project's own configuration.
const LINT_CASES = `
const { ESLint } = require("eslint");
const path = require("node:path");
(async () => {
  const cases = JSON.parse(require("node:fs").readFileSync(0, "utf8"));
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { file, code } of cases) {
    const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
    out.push(result.messages.map((message) => message.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

function lintAll(cases: { file: string; code: string }[]): string[][] {
  const run = spawnSync(process.execPath, ["-e", LINT_CASES], { cwd: root, input: JSON.stringify(cases), encoding: "utf8" });
  // The status is null when a signal ended the child, so this comparison catches that as well as a
  // non-zero exit.
  if (run.status !== 0) throw new Error(run.stderr);
  // ESLint gives a null `ruleId` to messages that come from no rule, such as parse errors; these
  // go too, so ["no-restricted-imports", null] becomes ["no-restricted-imports"].
  return (JSON.parse(run.stdout) as (string | null)[][]).map((rules) => rules.filter((rule): rule is string => BOUNDARY_RULES.includes(rule ?? "")));
}

/**
 * Each row is title, path, source and expected rule. The source is linted as text; the path
 * decides which configuration applies to it.
 */
const BREAKS: [string, string, string, string][] = [
  ["a screen importing the request layer's inner parts", "app/home/Home.tsx", 'import { resultOf } from "../api/answer";\nexport const a = resultOf;\n', "no-restricted-imports"],
  ["a screen importing the stand-in server", "app/home/Home.tsx", 'import { fixtures } from "../../server/fixtures";\nexport const a = fixtures;\n', "no-restricted-imports"],
  ["a screen calling fetch", "app/home/Home.tsx", 'export const load = () => fetch("/controller/views");\n', "no-restricted-globals"],
  ["a package importing the app", "packages/karv-list/List.tsx", 'import { strings } from "../../app/i18n";\nexport const a = strings;\n', "no-restricted-imports"],
  ["a package test importing the app's request layer", "packages/karv-list/List.test.tsx", 'import { request } from "../../app/api/request";\nexport const a = request;\n', "no-restricted-imports"],
  ["Platform.OS outside app/platform", "app/frame/Sheet.tsx", 'import { Platform } from "react-native";\nexport const web = Platform.OS === "web";\n', "no-restricted-syntax"],
  ["Platform.OS in a package", "packages/karv-list/styles.ts", 'import { Platform } from "react-native";\nexport const web = Platform.OS === "web";\n', "no-restricted-syntax"],
  ["the key-value store called outside app/session", "app/login/Login.tsx", 'import AsyncStorage from "@react-native-async-storage/async-storage";\nexport const read = () => AsyncStorage.getItem("language");\n', "no-restricted-imports"],
  ["a route name written out", "app/login/Login.tsx", 'import { navigate } from "../navigation/helpers";\nexport const go = (screen: never) => navigate(screen, "Home");\n', "no-restricted-syntax"],
  [
    "a screen reaching the widget bench",
    "app/home/Home.tsx",
    'import WidgetHarness from "../harness/WidgetHarness";\nexport const a = WidgetHarness;\n',
    "no-restricted-imports",
  ],
];

/**
 * Title, path and source. The `Platform.OS` snippet is the one rejected under app/frame, so only
 * its path makes it pass.
 */
const ALLOWED: [string, string, string][] = [
  ["a screen calling through request", "app/home/Home.tsx", 'import { request } from "../api/request";\nexport const a = request;\n'],
  ["the platform layer testing the platform", "app/platform/animation.ts", 'import { Platform } from "react-native";\nexport const web = Platform.OS === "web";\n'],
  ["the session's storage using the store", "app/session/storage.ts", 'import AsyncStorage from "@react-native-async-storage/async-storage";\nexport const read = () => AsyncStorage.getItem("x");\n'],
  ["a package test taking the shared test helpers", "packages/karv-list/List.test.tsx", 'import { stubFetch } from "../../app/testing/fetchStub";\nexport const a = stubFetch;\n'],
  ["a route name from Views", "app/login/Login.tsx", 'import { navigate } from "../navigation/helpers";\nimport { Views } from "../navigation/views";\nexport const go = (screen: never) => navigate(screen, Views.HOME);\n'],
];

describe("the boundary rules", () => {
  let found: string[][];
  beforeAll(() => {
    // One child run serves all 15 rows, hence the two-minute limit in place of Jest's default.
    found = lintAll([...BREAKS, ...ALLOWED].map(([, file, code]) => ({ file, code })));
  }, 120_000);

  it.each(BREAKS.map((row, index) => [...row, index] as const))("fail on %s", (_case, _file, _code, rule, index) => {
    expect(found[index]).toContain(rule);
  });

  // Allowed rows follow the 10 breaking ones in `found`, so the first reads index 10 and the last
  // 14.
  it.each(ALLOWED.map((row, index) => [...row, BREAKS.length + index] as const))("let %s pass", (_case, _file, _code, index) => {
    expect(found[index]).toEqual([]);
  });
});
