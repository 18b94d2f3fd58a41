/*
 * Lists a business's orders page by page, cancels one of them and makes the PDF documents the
 * orders link to. Both handlers start with `ownedBusinessId` and return its result untouched when
 * it is not a number, since it is then the refusal. Orders are changed in place in the state, so a
 * cancellation shows in the next listing. Documents are built when an order carrying them is first
 * listed, and kept among the state's files.
 */
import fixture from "../fixtures/orders.json";
import type { StoredOrder } from "../businessUsersState";
import type { StandInState } from "../state";
import { storedFileUri } from "../storedFiles";
import { ownedBusinessId } from "./businessUsers";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

/** Stored files of the orders' documents start here, far from the uploads' ids. */
const DOCUMENT_FILE_BASE = 600000;

/** A one-page PDF with a few lines of text. */
export function smallPdf(lines: string[]): Buffer {
  // NFD splits an accented letter into letter and accent, and the accent is then dropped with
  // whatever else is not printable ASCII. Parentheses and backslashes are escaped because they
  // delimit PDF strings: "Été (1)" becomes "Ete \(1\)".
  const ascii = (text: string) => text.normalize("NFD").replace(/[^\x20-\x7e]/g, "").replace(/([()\\])/g, "\\$1");
  // Each line after the first moves 22 points down, so the third sits at 736. The first has no
  // move, and `filter` removes its empty entry.
  const content = ["BT", "/F1 14 Tf", "50 780 Td", ...lines.flatMap((line, index) => [index ? "0 -22 Td" : "", `(${ascii(line)}) Tj`]), "ET"]
    .filter(Boolean)
    .join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  // The text holds ASCII only, so string lengths equal byte counts. `/Length` and the offsets
  // below depend on that.
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first
    // offset is 9, the length of the header.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Entry 0 is the head of the free list, hence the `+ 1`: five objects give a size of 6. Each
  // entry must be exactly 20 bytes, which is why a space precedes the newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

/** The address of an order's document, stored on first use like any other file. */
function documentAddress(ctx: HandlerContext, order: StoredOrder, kind: number, title: string): string {
  // Each order has ten ids to itself: order 12 gets 600121 and 600122 for kinds 1 and 2. A kind of
  // 10 or more would run into the next order's ids.
  const id = DOCUMENT_FILE_BASE + order.salesOfferId * 10 + kind;
  let file = ctx.state.files.get(id);
  if (!file) {
    file = {
      id,
      name: `commande-${order.salesOfferId}.pdf`,
      type: "application/pdf",
      referenceType: "SALES_OFFER",
      referenceId: order.salesOfferId,
      data: smallPdf([title, `Commande n. ${order.salesOfferId} du ${order.date}`, `Montant: ${order.amountStr}`]),
    };
    // The PDF keeps the date and amount of its first use; later changes to the order do not
    // rebuild it.
    ctx.state.files.set(id, file);
  }
  return storedFileUri(ctx.origin, file);
}

/** The order as the platform answers it: its documents as addresses. */
function answered(ctx: HandlerContext, order: StoredOrder) {
  // Both markers are taken out of the copied fields, so an order without a document has no address
  // field instead of a raw flag.
  const { document, quoteUrl, ...fields } = order as StoredOrder & { quoteUrl?: boolean };
  const out: Record<string, unknown> = { ...fields };
  if (document) out.fileUrl = documentAddress(ctx, order, 1, fixture.documents.title);
  if (quoteUrl) out.quoteUrl = documentAddress(ctx, order, 2, "Karvelo - Devis");
  return out;
}

const ordersOf = (state: StandInState, businessId: number) => state.accountAdmin.orders.get(businessId) ?? [];

export const orderHandlers: HandlerTable = {

  GET_ORDERS: (ctx) => {
    const businessId = ownedBusinessId(ctx, ctx.query.businessId);
    if (typeof businessId !== "number") return businessId;
    const all = ordersOf(ctx.state, businessId);
    // A missing, zero or unreadable size becomes 10 and a negative one becomes 1.
    const pageSize = Math.max(1, numberParam(ctx.query.pageSize) || 10);
    const pageOffset = Math.max(0, numberParam(ctx.query.pageOffset) || 0);
    // `pageOffset` counts pages, not orders: offset 2 with size 10 takes indexes 20 to 29. Past
    // the end the list is empty while `numResults` keeps the full count.
    const page = all.slice(pageOffset * pageSize, (pageOffset + 1) * pageSize);
    return ok({ numResults: all.length, resultList: page.map((order) => answered(ctx, order)) });
  },

  CANCEL_ORDERS: (ctx) => {
    const businessId = ownedBusinessId(ctx, ctx.query.businessId);
    if (typeof businessId !== "number") return businessId;
    const salesOfferId = numberParam(ctx.params.salesOfferId);
    // The search stays within the caller's business, so an order of another business is answered
    // as unknown.
    const order = ordersOf(ctx.state, businessId).find((entry) => entry.salesOfferId === salesOfferId);
    if (!order) return fail(404, "Commande introuvable.");
    if (!order.canContinueOrCancel) return fail(400, "Cette commande ne peut plus être annulée.");
    // Clearing `canContinueOrCancel` also makes a second cancellation of the same order end in the
    // 400 above.
    Object.assign(order, { status: fixture.cancelledStatus, canContinueOrCancel: false, canEdit: false });
    return ok();
  },
};
