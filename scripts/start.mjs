// `npm start`: install what is missing, build the web app, serve it with the stand-in server.
import { spawn } from "node:child_process";
import path from "node:path";
import { ensureDependencies, expoEnv, root, run } from "./lib.mjs";

ensureDependencies();
const port = process.env.PORT ?? "8080";
console.log("Building the web app…");
// --clear: the bundler's cache would otherwise keep the build settings of an earlier build.
if ((await run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"])) !== 0) process.exit(1);

const server = spawn("npx", ["tsx", "server/main.ts"], {
  cwd: root,
  stdio: ["ignore", "pipe", "inherit"],
  env: { ...expoEnv, PORT: port, STATIC_DIR: path.join(root, "dist") },
});
server.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes("stand-in server on")) {
    console.log(`
Open http://localhost:${port} in a browser.
Demo logins (password "demo" for all):
  agence@karvelo.test     one business, all access rights
  multi@karvelo.test      three businesses
  promoteur@karvelo.test  a real-estate developer
  limite@karvelo.test     no access rights
Stop with Ctrl+C.`);
  }
});
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
