/*
 * Runs `serveStatic` behind a real HTTP server over a small throwaway build folder and checks the
 * status, cache and type headers it sends. The folder is made at load, filled before the server
 * starts listening, and removed after the last test. Requests go through `fetch`, so they use the
 * address that `beforeAll` stores in `base`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http, { type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { serveStatic } from "./static";

const build = mkdtempSync(path.join(tmpdir(), "standin-static-"));
let server: Server;
let base: string;

beforeAll(async () => {
  mkdirSync(path.join(build, "_expo/static/js/web"), { recursive: true });
  mkdirSync(path.join(build, "assets/app/assets/fonts/web"), { recursive: true });
  writeFileSync(path.join(build, "index.html"), "<html>app</html>");
  writeFileSync(path.join(build, "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"), "1");
  writeFileSync(path.join(build, "assets/app/assets/fonts/web/Poppins_400Regular.0123456789abcdef0123456789abcdef.woff2"), "f");
  writeFileSync(path.join(build, "favicon.ico"), "i");
  server = http.createServer((req, res) => {
    // The host is a dummy: `req.url` holds only a path, and `URL` needs a base to parse it and
    // drop the query.
    void serveStatic(build, new URL(req.url ?? "/", "http://x").pathname, res).then((served) => {
      // A false result means nothing was written, so without this 404 the request would hang.
      if (!served) res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `fetch` may keep connections open for reuse, and these could delay the server's closing.
  server.closeAllConnections();
  server.close();
  rmSync(build, { recursive: true, force: true });
});

// The long cache depends on 32 hex digits after a dot or dash, just before the extension. `/edit`
// matches no file in the folder, so it takes both headers from `index.html`.
describe("the build's files", () => {
  it.each([
    ["a script named by its hash", "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", "public, max-age=31536000, immutable", "text/javascript; charset=utf-8"],
    ["a font named by its hash", "/assets/app/assets/fonts/web/Poppins_400Regular.0123456789abcdef0123456789abcdef.woff2", "public, max-age=31536000, immutable", "font/woff2"],
    ["the index page", "/", "no-cache", "text/html; charset=utf-8"],
    ["a deep link, answered with the index page", "/edit", "no-cache", "text/html; charset=utf-8"],
    ["a file without a hash in its name", "/favicon.ico", "no-cache", "image/x-icon"],
  ])("%s: %s", async (_what, url, cache, type) => {
    const answer = await fetch(base + url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("cache-control")).toBe(cache);
    expect(answer.headers.get("content-type")).toBe(type);
  });
});
