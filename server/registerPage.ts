import type { ServerResponse } from "node:http";
import countries from "./fixtures/countries.json";

/**
 * Stands in for the platform's registration pages ("/register/ma", ...), the addresses the country list
 * gives: a plain page naming the country, so a browser test can see which one the app opened.
 * False when the path is not one of them.
 */
export function serveRegisterPage(pathname: string, res: ServerResponse): boolean {
  const country = countries.register.find((entry) => entry.url === pathname);
  if (!country) return false;
  const html =
    `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Karvelo – Inscription</title></head>` +
    `<body><h1 data-testid="register-page">Inscription – ${country.countryName}</h1></body></html>`;
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Content-Length": Buffer.byteLength(html) });
  res.end(html);
  return true;
}
