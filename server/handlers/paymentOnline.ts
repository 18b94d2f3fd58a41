/*
 * Prices a listing's promotion, starts its payment and later answers what was started. Calls that
 * name a listing go through `ownListing`, which gives back either the listing or a ready refusal;
 * `isAnswer` tells them apart and must come before any use of the listing. Products, prices and
 * discounts are read from the fixture, while started payments are kept in a memory tied to the
 * state. A preparation that leads to the provider's page also files an order and a payment in
 * `ctx.state.payments`, and signs the payload made from both.
 */
import payments from "../fixtures/payments.json";
import { paymentPayload, signPayload, type StoredOrder, type StoredPayment } from "../paymentState";
import { PROVIDER_PAGE_PATH, providerOrigin } from "../providerPage";
import type { StandInState } from "../state";
import { memoryOf, wizardRecordOf } from "./posting";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";

// The online-payment package's answers: the promotion products of a listing, their special prices,
// the discount, a started payment, the sign-up offer, the payment's preparation and the listing's
// card for the result. The providers, the funnel and the result are the checkout's own answers.

const fixture = payments.paymentOnline;
type Product = (typeof fixture.products)[number];
/**
 * Modelled on Morocco's providers and applied to the other countries by a cast, so their entries
 * need the same fields.
 */
type ProviderEntry = (typeof payments.providers.MA)[number];
/**
 * The fields are untyped, so each reader converts or tests a value before using it.
 */
type Record_ = Record<string, unknown>;

const UNKNOWN_LISTING = "Annonce introuvable.";

/** What the stand-in keeps of the payments started here, per stand-in run. */
interface PaymentOnlineMemory {
  /**
   * Taken and raised by each preparation that does not name an already started payment.
   */
  nextId: number;
  /** The started payments by id: the fixture's, then the ones prepared since. */
  started: Map<number, Record_>;
}

const memories = new WeakMap<StandInState, PaymentOnlineMemory>();

function memoryOfPayments(state: StandInState): PaymentOnlineMemory {
  let memory = memories.get(state);
  if (!memory) {
    const started = new Map<number, Record_>();
    // JSON keys are text, while lookups use numbers. Each record is copied so that the map does
    // not hold the fixture's own objects.
    for (const [id, record] of Object.entries(fixture.payments)) started.set(Number(id), { ...record });
    memory = { nextId: 9001, started };
    memories.set(state, memory);
  }
  return memory;
}

/** The listing a call names, when it is one of the caller's businesses'. */
function ownListing(ctx: HandlerContext, raw: unknown): Record_ | HandlerAnswer {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const record = wizardRecordOf(ctx.state, numberParam(raw));
  // A listing that does not exist and one of another business get the same 404.
  if (!record || !ctx.account.businessIds.includes(Number(record.businessId))) return fail(404, UNKNOWN_LISTING);
  return record;
}

/**
 * Both fields are required. A listing record must therefore never carry `status` and `body`
 * together, or it would be returned to the caller as an answer.
 */
const isAnswer = (value: unknown): value is HandlerAnswer => typeof value === "object" && value !== null && "status" in value && "body" in value;

/**
 * Falls back to "MA" when the business is not found or has no country.
 */
const businessCountry = (ctx: HandlerContext, listing: Record_): string =>
  String(ctx.state.businesses.find((business) => business.businessId === Number(listing.businessId))?.countryCode ?? "MA");

/** A product as the platform answers it, its pictures at the stand-in's address. */
const productRecord = (ctx: HandlerContext, product: Product) => ({
  ...product,
  ...(product.image ? { image: new URL(product.image, ctx.origin).toString() } : {}),
});

/** The price the platform charges for a product, the discount taken off (rounded down). */
function chargedPrice(product: Product, discountId: unknown): number {
  // The special price replaces the ordinary one before the discount is applied. Product 702 at 249
  // with discount 5, 15 percent, gives 249 - 37.35 = 211.65, charged as 211. An unknown discount
  // is ignored and leaves the price as it is.
  const special = (fixture.specialPrices as Record<string, { price: number }>)[String(product.productId)];
  const price = special?.price ?? product.price;
  const discount = (fixture.discounts as Record<string, { type: string; quantity: number }>)[String(discountId ?? "")];
  if (!discount) return price;
  const less = discount.type === "PERCENTAGE" ? (price * discount.quantity) / 100 : discount.quantity;
  // Rounding to nine decimals first removes floating-point noise: 28.999999999999996 would
  // otherwise be cut to 28 instead of 29.
  return Math.floor(Math.round((price - less) * 1e9) / 1e9);
}

const filled = (value: unknown) => typeof value === "string" && value.trim() !== "";

export const paymentOnlineHandlers: HandlerTable = {
  /** Asked also before a new listing has its first draft: then for the business the user works in. */
  PAYMENT_ONLINE_SHOW_CREATE_BUSINESS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    // Without an `adId`, a bare object with the business's id takes the listing's place, which is
    // all `businessCountry` needs. The user's current business comes first, then the first one of
    // the account.
    let listing: Record_ | HandlerAnswer = { businessId: memoryOf(ctx.state).currentBusiness.get(ctx.account.userId) ?? ctx.account.businessIds[0] };
    if (filled(ctx.query.adId)) listing = ownListing(ctx, ctx.query.adId);
    if (isAnswer(listing)) return listing;
    // A country without a sign-up page in the fixture gets `show: false`.
    const url = (fixture.createBusinessPages as Record<string, string>)[businessCountry(ctx, listing)];
    return ok(url ? { show: true, url } : { show: false });
  },

  PAYMENT_ONLINE_LOAD_PARTICULAR_PRODUCTS: (ctx) => {
    const listing = ownListing(ctx, ctx.query.adId);
    if (isAnswer(listing)) return listing;
    // Query values are text, so only the exact word "true" brings in the products priced 0; a
    // missing value hides them.
    const showFree = ctx.query.showFree === "true";
    return ok({ list: fixture.products.filter((product) => showFree || product.price > 0).map((product) => productRecord(ctx, product)) });
  },

  PAYMENT_ONLINE_LOAD_PRODUCT_SPECIAL_PRICE: (ctx) => {
    const listing = ownListing(ctx, ctx.query.adId);
    if (isAnswer(listing)) return listing;
    const product = fixture.products.find((entry) => entry.productId === numberParam(ctx.query.productId));
    if (!product) return fail(404, "Produit inconnu.");
    const special = (fixture.specialPrices as Record<string, Record_>)[String(product.productId)] ?? {};
    // The order of the spreads matters: the special record overrides the product's price, then the
    // flag is forced to false. Product 702 goes from 299 to 249; a product without a special
    // record keeps its price.
    return ok({ ...productRecord(ctx, product), ...special, specialPrice: false });
  },

  PAYMENT_ONLINE_LOAD_DISCOUNT: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const discount = (fixture.discounts as Record<string, Record_>)[ctx.params.id ?? ""];
    return discount ? ok({ id: Number(ctx.params.id), ...discount }) : fail(404, "Remise inconnue.");
  },

  PAYMENT_ONLINE_LOAD_ONLINE_PAYMENT: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    // Finds the fixture's payments as well as those prepared since in this run, and answers a copy
    // so that the stored record is not handed out.
    const record = memoryOfPayments(ctx.state).started.get(numberParam(ctx.params.paymentOnlineId));
    return record ? ok({ ...record }) : fail(404, "Paiement inconnu.");
  },

  /** The preparation: a refusal for a listing that cannot be promoted, a code for a cash network, else the provider's page. */
  PAYMENT_ONLINE_PREPARE_PAYMENT: (ctx) => {
    const query = ctx.query;
    const listing = ownListing(ctx, query.adId);
    if (isAnswer(listing)) return listing;
    const adId = Number(listing.id);
    // Comes before the product and provider are looked at, so a refused listing gets this message
    // whatever else was sent, and no payment id is used up.
    if (fixture.refusedAdIds.includes(adId)) return ok({ messageError: fixture.refusal });
    const product = fixture.products.find((entry) => entry.productId === numberParam(query.productId));
    if (!product || product.price <= 0) return fail(400, "Ce produit ne peut pas être acheté.");
    const providers = (payments.providers as Record<string, ProviderEntry[]>)[businessCountry(ctx, listing)] ?? [];
    // Searched only among the providers of the listing's country, so one offered only elsewhere is
    // refused.
    const provider = providers.find((entry) => entry.id === numberParam(query.providerId));
    if (!provider) return fail(400, "Moyen de paiement inconnu pour ce pays.");
    // `firstName` among the required fields stands for all three: the last name and address are
    // then demanded too, and blanks count as missing.
    if (provider.requiredFields.includes("firstName") && !["firstName", "lastName", "address"].every((field) => filled(query[field]))) {
      return fail(400, "Merci de renseigner le prénom, le nom et l'adresse.");
    }
    const memory = memoryOfPayments(ctx.state);
    const givenId = numberParam(query.paymentOnlineId);
    // A retry that names a started payment keeps its id, and the record below replaces the old one
    // whole. Anything else takes the next number, 9001 at first.
    const paymentOnlineId = memory.started.has(givenId) ? givenId : memory.nextId++;
    memory.started.set(paymentOnlineId, {
      id: paymentOnlineId,
      productId: product.productId,
      providerId: provider.id,
      firstName: query.firstName ?? "",
      lastName: query.lastName ?? "",
      address: query.address ?? "",
    });
    // A cash payment ends here, already recorded as started but with no order and no payload.
    // Payment 9001 gives the code "WFC-P9001-7730".
    if (provider.requiredFields.includes("code")) {
      return ok({ paymentOnlineId, resultAction: `${fixture.cashCodePrefix}${paymentOnlineId}-${payments.cashCodeSuffix}` });
    }
    const amount = chargedPrice(product, query.paymentOnlineDiscountId);
    const amountStr = `${amount} ${product.currency}`;
    // The order takes its number from the counter in `ctx.state.payments`, while
    // `salesOfferPaymentId` holds the id from this module's own memory. The amount is kept both as
    // a number and as text with its currency.
    const order: StoredOrder = {
      salesOfferId: ctx.state.payments.nextSalesOfferId++,
      salesOfferPaymentId: paymentOnlineId,
      businessId: Number(listing.businessId),
      cartType: "PAYMENT_ONLINE",
      providerId: provider.id,
      itemList: [{ id: 1, name: `${product.title}`, priceStr: amountStr, quantity: 1, amountStr }],
      totalAmount: amount,
      amountStr,
      returnOrigin: ctx.origin,
      promotion: {
        productName: product.title,
        productColor: product.color,
        productInfo: (fixture.productInfo as Record<string, string[]>)[String(product.productId)] ?? [],
      },
    };
    ctx.state.payments.orders.set(order.salesOfferId, order);
    // The payment points back to its order by `salesOfferId`, so the two have to be stored as a
    // pair.
    const payment: StoredPayment = { pId: String(ctx.state.payments.nextPaymentId++), salesOfferId: order.salesOfferId };
    ctx.state.payments.payments.set(payment.pId, payment);
    const payload = paymentPayload(payment, order);
    // The signature is made over this exact payload, so the caller must pass both on unchanged.
    // Provider 25 differs only by the `direct=1` on its address.
    return ok({
      paymentOnlineId,
      resultAction: `${providerOrigin(ctx.origin)}${PROVIDER_PAGE_PATH}${provider.id === 25 ? "?direct=1" : ""}`,
      payload,
      signature: signPayload(ctx.state.payments, payload),
    });
  },

  /** The listing's card for the result: its main picture, price, title and description. */
  PAYMENT_ONLINE_LOAD_AD: (ctx) => {
    const listing = ownListing(ctx, ctx.params.adId);
    if (isAnswer(listing)) return listing;
    const images = Array.isArray(listing.images) ? (listing.images as Record_[]) : [];
    // The flagged picture wins, then the first one. With no picture, the answer points to a photo
    // address made from the listing's id.
    const main = images.find((image) => image.mainPicture === true) ?? images[0];
    const languages = Array.isArray(listing.languages) ? (listing.languages as Record_[]) : [];
    // French comes first, then the first language present. The empty object lets a listing without
    // texts through with an empty title.
    const text = languages.find((entry) => entry.language === "FR") ?? languages[0] ?? {};
    // A text of 120 characters or fewer is replaced by the fixture's long one.
    const description = typeof text.description === "string" && text.description.length > 120 ? text.description : fixture.longDescription;
    // Picture addresses are resolved against the origin, and an absolute one stays as it is. A
    // price of 0 or one that is no number becomes undefined.
    return ok({
      id: Number(listing.id),
      mainPicture: typeof main?.uri === "string" ? new URL(main.uri, ctx.origin).toString() : new URL(`/standin/listing-photo/${listing.id}.svg`, ctx.origin).toString(),
      price: Number(listing.price) || undefined,
      currency: typeof listing.currency === "string" ? listing.currency : "MAD",
      country: businessCountry(ctx, listing),
      title: typeof text.title === "string" ? text.title : "",
      description,
    });
  },
};
