// The stand-in's answers for the wizard's last step and its preview: the generated texts, the phone
// and virtual-tour checks, whether a promotion can be paid online, and spending a promotion credit.
import fixture from "../fixtures/posting.json";
import { wizardRecordOf } from "./posting";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

type Language = "fr" | "en" | "ar";

const PROMOTIONS = ["LISTING_PREMIUM", "LISTING_SUPER_PREMIUM"];

const languageOf = (ctx: HandlerContext): Language => {
  const language = ctx.account?.language;
  return language === "en" || language === "ar" ? language : "fr";
};

/** The business of a listing: one the listings screen shows, or one only the wizard keeps. */
function listingBusiness(ctx: HandlerContext, adId: number): number | null {
  const record = wizardRecordOf(ctx.state, adId);
  return record ? Number(record.businessId) : null;
}

export const postingFinishHandlers: HandlerTable = {
  /** Default texts in the listing's main language; French when the language is not one of the platform's. */
  GENERATE_TITLE_DESCRIPTION: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const texts = fixture.generatedTexts as Record<string, { title: string; description: string }>;
    return ok({ ...(texts[String(ctx.query.languageId ?? "").toUpperCase()] ?? texts.FR) });
  },

  /** A phone that another advertiser uses comes back with the platform's message. */
  PHONE_REGISTERED: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const used = fixture.registeredPhones as Record<string, Record<Language, string>>;
    const phones = String(ctx.query.phones ?? "").split("###");
    const taken = phones.find((phone) => used[phone] !== undefined);
    return ok(taken ? { message: used[taken][languageOf(ctx)], allowRecover: true, lu: "lu-600112233" } : { message: null });
  },

  CHECK_VIRTUAL_VISIT: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const url = String(ctx.query.virtualVisitUrl ?? "");
    return ok({ valid: url.startsWith(fixture.virtualVisitAddress) && url.length > fixture.virtualVisitAddress.length });
  },

  PAYMENT_ONLINE_ACTIVE: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    return ok({ value: fixture.paymentOnlineRegions.includes(numberParam(ctx.query.regionId)) ? "true" : "false" });
  },

  /** Spends one unit of the product on the listing, from the credits the listings screen spends too. */
  PROMOTE_AD: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const businessId = numberParam(ctx.body.businessId);
    if (!ctx.account.businessIds.includes(businessId)) return fail(403, "Accès refusé à cette entreprise.");
    const product = ctx.body.productKey;
    if (typeof product !== "string" || !PROMOTIONS.includes(product)) return fail(400, "Produit inconnu.");
    if (listingBusiness(ctx, numberParam(ctx.params.adId)) !== businessId) return fail(404, "Annonce introuvable.");
    const credits = (ctx.state.credits[String(businessId)] ??= {});
    const left = credits[product] ?? 0;
    if (left < 1) return ok({ remaining: -1 });
    credits[product] = left - 1;
    return ok({ remaining: left - 1 });
  },
};
