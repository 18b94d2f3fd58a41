import type { ServerResponse } from "node:http";
import { PRIVACY_PATH } from "../app/posting/privacy";

/** Stands in for the platform's privacy page: a plain page a browser test can recognise. */
export function servePrivacyPage(pathname: string, res: ServerResponse): boolean {
  if (pathname !== PRIVACY_PATH) return false;
  const html =
    `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Karvelo – Confidentialité</title></head>` +
    `<body><h1 data-testid="privacy-page">Politique de confidentialité</h1></body></html>`;
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Content-Length": Buffer.byteLength(html) });
  res.end(html);
  return true;
}
