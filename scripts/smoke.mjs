// Starts a README command as a user types it, waits for the stand-in it serves to answer its health
// route (and, where asked, the web app's page), then stops it and checks that it let go of its port.
import { spawn } from "node:child_process";
import net from "node:net";
import { expoEnv, root } from "./lib.mjs";

/** A port nobody listens on, from the system: used when no port is given. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function answers(url, expectText) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    if (!res.ok) return false;
    return expectText ? (await res.text()).includes(expectText) : true;
  } catch {
    return false;
  }
}

const portTaken = (port) =>
  new Promise((resolve) => {
    const socket = net.connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

/**
 * Runs `command args` with PORT=port in a process group of its own. Resolves to true when, within
 * `startMs`, it answers GET /__standin/health and, when `page` is set, serves a page holding that text
 * at "/"; the whole group is stopped either way.
 */
export async function smoke({ command, args, port, env = {}, startMs = 180_000, page }) {
  console.log(`$ PORT=${port} ${command} ${args.join(" ")}`);
  const child = spawn(command, args, { cwd: root, stdio: "inherit", detached: true, env: { ...expoEnv, ...env, PORT: String(port) } });
  let exited = false;
  const exit = new Promise((resolve) => child.on("exit", (code) => resolve(code ?? 0)));
  void exit.then(() => (exited = true));
  const base = `http://127.0.0.1:${port}`;
  let ok = false;
  const deadline = Date.now() + startMs;
  while (!exited && Date.now() < deadline) {
    if (await answers(`${base}/__standin/health`)) {
      ok = page ? await answers(`${base}/`, page) : true;
      if (!ok) console.error(`${base}/ does not serve the web app.`);
      break;
    }
    await sleep(250);
  }
  if (exited) console.error(`${command} ${args.join(" ")} stopped before it answered.`);
  else if (!ok && Date.now() >= deadline) console.error(`${command} ${args.join(" ")} did not answer within ${startMs / 1000} s.`);

  if (!exited) {
    process.kill(-child.pid, "SIGTERM");
    const stopped = await Promise.race([exit.then(() => true), sleep(10_000).then(() => false)]);
    if (!stopped) {
      console.error(`${command} ${args.join(" ")} did not stop on SIGTERM.`);
      process.kill(-child.pid, "SIGKILL");
      ok = false;
    }
  }
  // Children of the command (the stand-in itself) must be gone too.
  for (let i = 0; i < 20 && (await portTaken(port)); i += 1) await sleep(250);
  if (await portTaken(port)) {
    console.error(`Port ${port} is still taken after the command stopped.`);
    ok = false;
  }
  console.log(ok ? `${command} ${args.join(" ")}: started, answered, stopped` : `${command} ${args.join(" ")}: FAILED`);
  return ok;
}
