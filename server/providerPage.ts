/*
 * Plays a payment from the signed form post to the buyer's return, and serves the plain pages
 * around it. Loading the module registers two form handlers: the first shows a card form, the
 * second records the buyer's choice and redirects to the return page. Both go through the same
 * signature check, and the card form carries payload and signature along so that the second post
 * can be checked like the first. The remaining pages are answered by servePaymentPage, which reads
 * orders and the post counter from the shared payment state.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { addFormPage, type FormPageContext } from "./formPages";
import payments from "./fixtures/payments.json";
import { recordOutcome } from "./handlers/payments";
import { paymentOfPayload, signatureHolds } from "./paymentState";
import type { StandInState } from "./state";

// The payment provider's pages as the stand-in plays them, and the platform's plain pages around a
// payment: the return page, the providers' logos and the order documents. The provider is reached at
// the other loopback name than the app (127.0.0.1 for an app at localhost, and back), so that the app
// sees it as a foreign origin.

export const PROVIDER_PAGE_PATH = "/standin/provider/pay";
export const PROVIDER_DECIDE_PATH = "/standin/provider/decide";
export const PROVIDER_LOG_PATH = "/standin/provider/log";
export const RETURN_PAGE_PATH = "/paiement/retour";
const LOGO_PREFIX = "/standin/provider-logo/";
const DOCUMENT_PREFIX = "/standin/documents/";
const FORM_TYPE = "application/x-www-form-urlencoded";

/** The same server under the other loopback name. */
export function providerOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

export const providerLogoUri = (origin: string, logo: string) => `${origin}${LOGO_PREFIX}${logo}.svg`;
/**
 * The file name must keep the shape servePaymentPage parses, such as quote-12.pdf for order 12.
 */
export const documentUri = (origin: string, kind: "quote" | "delivery-note", salesOfferId: number) =>
  `${origin}${DOCUMENT_PREFIX}${kind}-${salesOfferId}.pdf`;

/**
 * Escapes both kinds of quote as well, so the result also fits inside an attribute value. The
 * single pass keeps the ampersands it inserts from being escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] as string);

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, headers: Record<string, string> = {}) {
  // The length is counted in bytes, because an accented letter takes more than one in UTF-8 and a
  // character count would cut the body short. The caller's headers are spread last and win over
  // the defaults.
  res.writeHead(status, { "Content-Type": type, "Content-Length": Buffer.byteLength(body), "Cache-Control": "no-store", ...headers });
  res.end(body);
}

/**
 * The title is escaped here but body is inserted as markup, so callers must escape the values they
 * put into it.
 */
const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f3f5f8;color:#222}main{max-width:420px;margin:24px auto;background:#fff;border-radius:8px;padding:20px;box-shadow:0 1px 4px #0002}
h1{font-size:20px;margin:0 0 12px}label{display:block;font-size:13px;margin:10px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:15px}
.row{display:flex;gap:12px;margin-top:18px}button{flex:1;padding:10px;font-size:16px;border:0;border-radius:4px;color:#fff}.pay{background:#1a4f8b}.cancel{background:#999}
.amount{font-size:18px;font-weight:bold}</style></head><body><main>${body}</main></body></html>`;

/** The card form of a signed payment; its two buttons post the choice back with the same payment. */
function cardPage(state: StandInState, payload: string, signature: string) {
  const payment = paymentOfPayload(state.payments, payload);
  // With no order found the page still renders, with the order number and the amount left blank.
  const order = payment ? state.payments.orders.get(payment.salesOfferId) : undefined;
  // The decide handler keeps no memory of this page, so the form has to send both values back
  // unchanged for the signature to hold again.
  const hidden = `<input type="hidden" name="payload" value="${escapeHtml(payload)}"><input type="hidden" name="signature" value="${escapeHtml(signature)}">`;
  return page(
    "Paiement sécurisé",
    `<h1>Paiement sécurisé</h1><p>Commande n° ${order?.salesOfferId ?? ""}</p><p class="amount" data-testid="standin-provider-amount">${escapeHtml(order?.amountStr ?? "")}</p>
<form method="POST" action="${PROVIDER_DECIDE_PATH}" enctype="${FORM_TYPE}">${hidden}
<label for="card">Numéro de carte</label><input id="card" name="card" data-testid="standin-card-number" value="4111 1111 1111 1111" autocomplete="off">
<label for="expiry">Expiration</label><input id="expiry" name="expiry" value="12/29">
<div class="row"><button class="pay" type="submit" name="choice" value="pay" data-testid="standin-provider-pay">Payer</button>
<button class="cancel" type="submit" name="choice" value="cancel" data-testid="standin-provider-cancel">Annuler</button></div></form>`,
  );
}

/** The return address: the platform's page with the payment's id, encoded twice as the platform does. */
const returnAddress = (origin: string, pId: string) => `${origin}${RETURN_PAGE_PATH}?pId=${encodeURIComponent(encodeURIComponent(pId))}`;

function logoSvg(name: string): string | null {
  const logo = (payments.logos as Record<string, { label: string; sub: string; color: string }>)[name];
  // servePaymentPage turns null into a 404.
  if (!logo) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120"><rect x="2" y="2" width="236" height="116" rx="14" fill="#fff" stroke="${logo.color}" stroke-width="4"/>
<text x="120" y="62" font-family="sans-serif" font-size="28" font-weight="bold" fill="${logo.color}" text-anchor="middle">${escapeHtml(logo.label)}</text>
<text x="120" y="92" font-family="sans-serif" font-size="16" fill="#555" text-anchor="middle">${escapeHtml(logo.sub)}</text></svg>`;
}

/** A one-page PDF document holding a few lines of text. */
export function smallPdf(lines: string[]): Buffer {
  // Each line sits 24 points below the one before: 760, 736, 712. Parentheses and backslashes are
  // escaped because they delimit a PDF string, and what is not printable ASCII becomes a question
  // mark, which keeps one character equal to one byte.
  const text = lines
    .map((line, index) => `BT /F1 14 Tf 60 ${760 - index * 24} Td (${line.replace(/[()\\]/g, "\\$&").replace(/[^\x20-\x7e]/g, "?")}) Tj ET`)
    .join("\n");
  // The position in this array fixes the object number, index + 1, and references such as "4 0 R"
  // rely on it. Reordering the entries means renumbering the references.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it is the byte position where the object starts; the
    // first is 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Each table entry must be exactly 20 bytes, which is why offsets are padded to ten digits and a
  // space stands before the line break. The count is one above the number of objects because entry
  // 0 heads the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("")}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The text is pure ASCII by now, so Latin-1 writes the same number of bytes as the offsets were
  // counted with.
  return Buffer.from(out, "latin1");
}

/**
 * Serves the provider's pages and the platform's payment pages; false when the path is none of them.
 * The provider's pages take a browser's form post without a session.
 */
export async function servePaymentPage(state: StandInState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  const path = url.pathname;
  if (path === PROVIDER_PAGE_PATH || path === PROVIDER_DECIDE_PATH) {
    // The form posts themselves are taken by the stand-in's form pages (registered below).
    send(res, 405, "text/plain; charset=utf-8", "This page takes a form post.");
    return true;
  }
  // The pages below answer GET only; false leaves other methods to the caller.
  if (req.method !== "GET") return false;
  // Lets a test read how many payments reached the card page.
  if (path === PROVIDER_LOG_PATH) {
    send(res, 200, "application/json; charset=utf-8", JSON.stringify({ posts: state.payments.providerPosts }));
    return true;
  }
  if (path === RETURN_PAGE_PATH) {
    send(res, 200, "text/html; charset=utf-8", page("Karvelo", '<h1>Retour sur Karvelo</h1><p data-testid="standin-return">Merci, nous vérifions votre paiement…</p>'));
    return true;
  }
  if (path.startsWith(LOGO_PREFIX)) {
    const svg = logoSvg(path.slice(LOGO_PREFIX.length).replace(/\.svg$/, ""));
    if (svg) send(res, 200, "image/svg+xml", svg);
    else send(res, 404, "text/plain; charset=utf-8", "No such logo.");
    return true;
  }
  if (path.startsWith(DOCUMENT_PREFIX)) {
    // The id is turned into a number because the orders map has numeric keys: quote-12.pdf looks
    // up 12, where the string "12" would find nothing.
    const match = /^(quote|delivery-note)-(\d+)\.pdf$/.exec(path.slice(DOCUMENT_PREFIX.length));
    const order = match ? state.payments.orders.get(Number(match[2])) : undefined;
    // A misshapen file name and an unknown order get the same 404.
    if (!match || !order) {
      send(res, 404, "text/plain; charset=utf-8", "No such document.");
      return true;
    }
    const title = match[1] === "quote" ? "Devis" : "Bon de livraison";
    send(res, 200, "application/pdf", smallPdf([`Karvelo - ${title} n. ${order.salesOfferId}`, `Montant: ${order.amountStr}`]));
    return true;
  }
  return false;
}

/** A post to the provider: the signed payment is checked before anything is shown or recorded. */
function signedPayment({ fields, state, res }: FormPageContext) {
  const payload = fields.get("payload") ?? "";
  const signature = fields.get("signature") ?? "";
  const payment = paymentOfPayload(state.payments, payload);
  // Both must pass: the payload names a stored payment and the signature matches that payload. On
  // refusal the 400 is already sent, so a caller that gets null must return without writing to the
  // response.
  if (!payment || !signatureHolds(state.payments, payload, signature)) {
    send(res, 400, "text/html; charset=utf-8", page("Paiement refusé", "<h1>Paiement refusé</h1><p>La demande de paiement n'est pas signée par la plateforme.</p>"));
    return null;
  }
  return { payment, payload, signature };
}

addFormPage(PROVIDER_PAGE_PATH, (ctx) => {
  const signed = signedPayment(ctx);
  if (!signed) return;
  // Counted after the check, so refused posts do not show in the log; the decide step does not add
  // to it.
  ctx.state.payments.providerPosts += 1;
  send(ctx.res, 200, "text/html; charset=utf-8", cardPage(ctx.state, signed.payload, signed.signature));
});

addFormPage(PROVIDER_DECIDE_PATH, (ctx) => {
  const signed = signedPayment(ctx);
  if (!signed) return;
  // Spaces are removed so that the ending is compared on digits alone: "4111 1111 1111 1111"
  // becomes 4111111111111111.
  const card = (ctx.fields.get("card") ?? "").replace(/\s/g, "");
  // The choice is tested first: anything but "pay", a missing field included, fails whatever the
  // card. Then the card's ending picks pending, and other cards are done.
  const outcome = ctx.fields.get("choice") !== "pay" ? "failed" : card.endsWith(payments.pendingCardEnding) ? "pending" : "done";
  recordOutcome({ state: ctx.state }, signed.payment, outcome);
  const order = ctx.state.payments.orders.get(signed.payment.salesOfferId);
  // A 303 makes the browser follow with GET, the method the return page answers. The order's
  // returnOrigin leads back from the provider's host name, and the id is encoded twice, so "a/b"
  // travels as a%252Fb.
  ctx.res.writeHead(303, { Location: returnAddress(order?.returnOrigin ?? "", signed.payment.pId), "Content-Length": 0 });
  ctx.res.end();
});
