/*
 * Lists payment providers, turns a cart into a stored order and follows that order until it is
 * paid. PREPARE_PAYMENT finds or creates the order, then ends in a bank transfer quote, a cash
 * code, or a stored payment with a signed payload for the provider page. On that last path
 * recordOutcome writes the result, and DECRYPT_DATA answers 404 until it has. Transfers are closed
 * by COMPLETE_TRASNFER_PAYMENT once their files are stored. Orders, payments and id counters live
 * in `ctx.state.payments`, with orders keyed by sales offer id.
 */
import payments from "../fixtures/payments.json";
import { paymentPayload, signPayload, type StoredOrder, type StoredPayment } from "../paymentState";
import { PROVIDER_PAGE_PATH, providerLogoUri, providerOrigin, documentUri } from "../providerPage";
import { businessOf, cartOf, cartReplyOf, isAnswer } from "./shop";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

/**
 * Taken from Morocco's list; the other countries' entries are cast to the same shape in
 * providersOf.
 */
type ProviderEntry = (typeof payments.providers.MA)[number];

const DIRECT_PAGE = 25;
const BANK_TRANSFER = 28;

/**
 * The code's case does not matter, and a country without a list gives an empty array, so a
 * preparation there ends in the unknown provider answer.
 */
const providersOf = (countryCode: string): ProviderEntry[] =>
  (payments.providers as Record<string, ProviderEntry[]>)[countryCode.toUpperCase()] ?? [];

const providerRecord = (origin: string, entry: ProviderEntry) => ({
  id: entry.id,
  name: entry.name,
  logoUrl: providerLogoUri(origin, entry.logo),
  requiredFields: entry.requiredFields,
});

/**
 * Text made only of spaces counts as missing, as does anything that is not a string.
 */
const filled = (value: unknown) => typeof value === "string" && value.trim() !== "";

/** The order a preparation pays: the one its payment id names, else a new order made of the cart. */
function orderFor(ctx: HandlerContext, businessId: number, cartType: string, providerId: number): StoredOrder | null {
  // When this is NaN no stored order can match, because NaN equals nothing, and the cart is used
  // instead.
  const paymentId = numberParam(ctx.body.salesOfferPaymentId);
  const known = [...ctx.state.payments.orders.values()].find(
    (order) => order.businessId === businessId && order.salesOfferPaymentId === paymentId,
  );
  // A retry keeps the order's lines and amounts even if the cart has changed since; only the
  // provider and the return origin follow the new request.
  if (known) {
    known.providerId = providerId;
    known.returnOrigin = ctx.origin;
    return known;
  }
  const reply = cartReplyOf(ctx.state, businessId, cartType) as Record<string, unknown>;
  const itemList = Array.isArray(reply.itemList) ? (reply.itemList as Record<string, unknown>[]) : [];
  // Leaving before the order is built means an empty cart uses up no sales offer id.
  if (itemList.length === 0) return null;
  // A finite payment id from the request is kept, else the cart's is taken. Lines are numbered
  // from 1, but a line's own `id` overrides its position because it is spread last.
  const order: StoredOrder = {
    salesOfferId: ctx.state.payments.nextSalesOfferId++,
    salesOfferPaymentId: Number.isFinite(paymentId) ? paymentId : numberParam(reply.salesOfferPaymentId),
    businessId,
    cartType,
    providerId,
    itemList: itemList.map((line, index) => ({ id: index + 1, ...line })),
    totalAmount: Number(reply.totalPayment ?? reply.totalAmount ?? 0),
    amountStr: String(reply.totalPaymentStr ?? reply.totalAmountStr ?? ""),
    returnOrigin: ctx.origin,
  };
  ctx.state.payments.orders.set(order.salesOfferId, order);
  return order;
}

/** The lines of an order as the result shows them: name, prices, quantity and contents. */
const resultLines = (order: StoredOrder) =>
  order.itemList.map((line) => ({
    id: line.id,
    name: line.name,
    priceStr: line.priceStr,
    quantity: line.quantity,
    amountStr: line.amountStr,
    details: line.details ?? [],
  }));

/**
 * A transfer needs at least one stored file of each type; two receipts do not make up for a
 * missing order form.
 */
const REFERENCE_TYPES = ["BON_COMANDE", "RECEIPT"];

export const paymentHandlers: HandlerTable = {
  LOAD_PAYMENT_PROVIDERS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    return ok({ list: providersOf(ctx.params.countryCode ?? "").map((entry) => providerRecord(ctx.origin, entry)) });
  },

  PREPARE_PAYMENT: (ctx) => {
    const business = businessOf(ctx, ctx.body.businessId);
    if (isAnswer(business)) return business;
    const cartType = typeof ctx.body.cartType === "string" ? ctx.body.cartType : "";
    const providerId = numberParam(ctx.body.providerId);
    // A business without a country code is offered Morocco's providers.
    const provider = providersOf(String(business.countryCode ?? "MA")).find((entry) => entry.id === providerId);
    if (!provider) return fail(400, "Moyen de paiement inconnu pour ce pays.");
    // `firstName` alone decides: a provider that requires it gets all three fields checked.
    const needsDetails = provider.requiredFields.includes("firstName");
    if (needsDetails && !["firstName", "lastName", "address"].every((field) => filled(ctx.body[field]))) {
      return fail(400, "Merci de renseigner le prénom, le nom et l'adresse.");
    }
    // Kept after the checks because orderFor changes state: a refused request must neither create
    // an order nor switch the provider of a known one.
    const order = orderFor(ctx, business.businessId, cartType, providerId);
    if (!order) return fail(400, "Le panier est vide.");
    const answer: Record<string, unknown> = { salesOfferId: order.salesOfferId, salesOfferPaymentId: order.salesOfferPaymentId };
    // No payment record is made here, so this path has no `pId` for DECRYPT_DATA to look up.
    if (providerId === BANK_TRANSFER) {
      return ok({ ...answer, resultAction: "", quoteUrl: documentUri(ctx.origin, "quote", order.salesOfferId) });
    }
    if (provider.requiredFields.includes("code")) {
      // The number follows the order id: an order two above `firstSalesOfferId` gets 4821 + 2 =
      // 4823. Preparing the same order again repeats its code.
      return ok({ ...answer, resultAction: `WFC-${4821 + order.salesOfferId - payments.firstSalesOfferId}-${payments.cashCodeSuffix}` });
    }
    // Each pass here adds a new payment, even for a known order, so one order can have several,
    // each with its own outcome.
    const payment: StoredPayment = { pId: String(ctx.state.payments.nextPaymentId++), salesOfferId: order.salesOfferId };
    ctx.state.payments.payments.set(payment.pId, payment);
    const payload = paymentPayload(payment, order);
    return ok({
      ...answer,
      resultAction: `${providerOrigin(ctx.origin)}${PROVIDER_PAGE_PATH}${providerId === DIRECT_PAGE ? "?direct=1" : ""}`,
      payload,
      signature: signPayload(ctx.state.payments, payload),
    });
  },

  DECRYPT_DATA: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const payment = ctx.state.payments.payments.get(String(ctx.query.pId ?? ""));
    const order = payment ? ctx.state.payments.orders.get(payment.salesOfferId) : undefined;
    // A payment still without an outcome is answered like an unknown one.
    if (!payment || !order || !payment.outcome) return fail(404, "Paiement inconnu.");
    if (!ctx.account.businessIds.includes(order.businessId)) return fail(403, "Accès refusé à ce paiement.");
    const outcome = payment.outcome;
    // The two flags differ on purpose of meaning: an outcome that is neither "failed" nor "done"
    // gives `resultOk` true and `paymentDone` false.
    const answer: Record<string, unknown> = {
      resultOk: outcome !== "failed",
      paymentDone: outcome === "done",
      orderInfo: { itemList: resultLines(order), amountStr: order.amountStr },
    };
    if (outcome === "done") answer.deliveryNoteUrl = documentUri(ctx.origin, "delivery-note", order.salesOfferId);
    if (order.promotion) Object.assign(answer, { orderId: order.salesOfferId, ...order.promotion });
    return ok(answer);
  },

  GET_BANK_ACCOUNT: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    return ok({ value: payments.bankAccount });
  },

  COMPLETE_TRASNFER_PAYMENT: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const paymentId = numberParam(ctx.body.salesOfferPaymentId);
    const account = ctx.account;
    // Ownership is part of the search, so another business's order gives 404 rather than 403.
    const order = [...ctx.state.payments.orders.values()].find(
      (entry) => entry.salesOfferPaymentId === paymentId && account.businessIds.includes(entry.businessId),
    );
    if (!order) return fail(404, "Paiement inconnu.");
    // Files are tied to the order by its sales offer id, not by the payment id the request
    // carries.
    const stored = [...ctx.state.files.values()].filter((file) => file.referenceId === order.salesOfferId);
    if (!REFERENCE_TYPES.every((type) => stored.some((file) => file.referenceType === type))) {
      return fail(400, "Merci de joindre le bon de commande signé et la preuve de virement.");
    }
    order.transferCompleted = true;
    return ok();
  },
};

/** Records the provider's outcome; a done payment empties the cart it was made of. */
export function recordOutcome(ctx: { state: HandlerContext["state"] }, payment: StoredPayment, outcome: StoredPayment["outcome"]) {
  payment.outcome = outcome;
  const order = ctx.state.payments.orders.get(payment.salesOfferId);
  // Any outcome but "done" leaves the cart ready for another try. The order has its own `itemList`
  // array, so its result still shows the lines after the cart is emptied.
  if (order && !order.promotion && outcome === "done") cartOf(ctx.state, order.businessId, order.cartType).lines = [];
}
