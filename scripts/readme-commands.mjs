// Every command the README offers must name something that is there: an npm script whose files exist,
// a script file, a tool installed in node_modules. `npm test` runs this check; the commands that start
// a server are also started for real (scripts/smoke.mjs).
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { root } from "./lib.mjs";

/** The commands a README shows: inline code and lines of shell blocks that start with a known runner. */
export function readmeCommands(markdown) {
  const texts = [];
  for (const block of markdown.matchAll(/```(?:sh|bash|shell)?\n([\s\S]*?)```/g)) texts.push(...block[1].split("\n"));
  for (const span of markdown.replace(/```[\s\S]*?```/g, "").matchAll(/`([^`\n]+)`/g)) texts.push(span[1]);
  const commands = new Set();
  for (const text of texts) {
    const command = text
      .replace(/\s+#.*$/, "")
      .replace(/^(?:[A-Z_][A-Z0-9_]*=\S*\s+)+/, "")
      .trim();
    if (/^(npm|npx|node|tsx|bash)\s|^\.ci\/run$|^(npm (start|test))$/.test(command)) commands.add(command);
  }
  return [...commands];
}

const scriptsOf = () => JSON.parse(readFileSync(path.join(root, "package.json"), "utf8")).scripts ?? {};
const binExists = (name) => existsSync(path.join(root, "node_modules", ".bin", name));

/** Files a command line runs: the paths it names that look like project files. */
const namedFiles = (line) => [...line.matchAll(/(?:^|\s)((?:\.\/)?(?:scripts|server|e2e|app|\.ci)\/[\w./-]+\.(?:mjs|cjs|js|ts)|\.ci\/run)(?=\s|$)/g)].map((m) => m[1]);

/** What is missing for one command, or null when it can run. */
export function missingFor(command, scripts = scriptsOf()) {
  const words = command.split(/\s+/);
  const problems = [];
  const checkFiles = (line) => {
    for (const file of namedFiles(line)) if (!existsSync(path.join(root, file))) problems.push(`${file} does not exist`);
  };
  const checkLine = (line) => {
    checkFiles(line);
    for (const part of line.split(/&&|\|\||;/)) {
      const [tool] = part.trim().split(/\s+/);
      if (tool && !["node", "npm", "npx", "bash", "cd", "exec"].includes(tool) && !tool.includes("/") && !tool.includes("=") && !binExists(tool)) {
        problems.push(`${tool} is not installed`);
      }
    }
  };
  if (words[0] === "npm") {
    const name = words[1] === "run" ? words[2] : words[1];
    const script = scripts[name];
    if (!script) problems.push(`package.json has no script "${name}"`);
    else checkLine(script);
  } else if (words[0] === "npx") {
    if (!binExists(words[1])) problems.push(`${words[1]} is not installed`);
    checkFiles(words.slice(2).join(" "));
  } else {
    checkLine(command);
  }
  return problems.length > 0 ? problems.join("; ") : null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Another file may be named (the check's own tests do); the project's README otherwise.
  const commands = readmeCommands(readFileSync(process.argv[2] ?? path.join(root, "README.md"), "utf8"));
  let broken = 0;
  for (const command of commands) {
    const problem = missingFor(command);
    if (problem) broken += 1;
    console.log(`${problem ? "FAIL" : "ok  "} ${command}${problem ? `: ${problem}` : ""}`);
  }
  console.log(`${commands.length} README commands, ${broken} broken`);
  process.exit(broken === 0 && commands.length > 0 ? 0 : 1);
}
