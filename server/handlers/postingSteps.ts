// The stand-in's answers for the wizard's characteristics and features steps: the country's
// currencies, the price check and the feature descriptors of a property type.
import fixture from "../fixtures/posting.json";
import { wizardRecordOf } from "./posting";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

type Language = "fr" | "en" | "ar";
/**
 * Record makes all three languages mandatory, so a label lookup needs no fallback once languageOf
 * has chosen.
 */
type Labels = Record<Language, string>;

interface LabelledOption {
  value: string | number;
  label: Labels;
}
interface Descriptor {
  name: string;
  label: Labels;
  options?: LabelledOption[];
}
interface OptionGroup {
  features: Descriptor[];
  mainFeatures: Descriptor[];
  insideFeatures: Descriptor[];
  otherFeatures: Descriptor[];
}

/**
 * Narrows the account's language to a key that Labels has; a missing account or any other language
 * becomes French.
 */
const languageOf = (ctx: HandlerContext): Language => {
  const language = ctx.account?.language;
  return language === "en" || language === "ar" ? language : "fr";
};

/**
 * Replaces each three-language label with a single string. The options key is left out entirely
 * when the descriptor has none, so a client can tell a field without choices from one with a list.
 */
const labelled = (descriptor: Descriptor, language: Language) => ({
  name: descriptor.name,
  label: descriptor.label[language],
  ...(descriptor.options ? { options: descriptor.options.map((option) => ({ value: option.value, label: option.label[language] })) } : {}),
});

/** The lowest price the platform takes for a transaction; a listing not yet known gets the lowest floor. */
function priceFloorOf(ctx: HandlerContext, adId: unknown): number {
  const floors = fixture.priceFloors as Record<string, number>;
  const listing = wizardRecordOf(ctx.state, numberParam(adId));
  const transaction = listing ? String(listing.transaction) : "";
  // The fallback serves both an unknown listing and a transaction without a floor. Zero floors are
  // filtered out, or the minimum would be 0 and let a price of 400 through. A transaction whose
  // own floor is 0 keeps it, because ?? only replaces null and undefined.
  return floors[transaction] ?? Math.min(...Object.values(floors).filter((floor) => floor > 0));
}

export const postingStepHandlers: HandlerTable = {
  GET_CURRENCIES: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const list = (fixture.currencies as Record<string, { value: string; label: string }[]>)[String(ctx.params.countryCode).toUpperCase()];
    return list ? ok({ list }) : fail(404, "Pays inconnu.");
  },

  /** An empty `value` accepts the price; a refusal comes quoted, in the account's language. */
  CHECK_PRICE: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const price = Number(ctx.query.price);
    // A missing or non-numeric price becomes NaN and stops here; an empty one becomes 0 and goes
    // on to the floor comparison.
    if (!Number.isFinite(price)) return fail(400, "Prix invalide.");
    const refusal = (fixture.priceRefusal as Labels)[languageOf(ctx)];
    // Strictly below is refused: with a floor of 10000, 9999 gets the quoted text and 10000 gets
    // the empty value.
    return ok({ value: price < priceFloorOf(ctx, ctx.query.adId) ? `"${refusal}"` : "" });
  },

  GET_FEATURES_OPTIONS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    // Looks up in two steps, type to group name and then name to group, so several property types
    // can share one group.
    const groupName = (fixture.featureOptionsOfType as Record<string, string>)[String(ctx.query.adTypeId ?? "")];
    const group = groupName ? (fixture.featureOptionGroups as Record<string, OptionGroup>)[groupName] : undefined;
    const language = languageOf(ctx);
    // Turns an absent group into empty lists, so an unknown type still gets all four keys.
    const of = (list: Descriptor[] | undefined) => (list ?? []).map((entry) => labelled(entry, language));
    return ok({
      features: of(group?.features),
      mainFeatures: of(group?.mainFeatures),
      insideFeatures: of(group?.insideFeatures),
      otherFeatures: of(group?.otherFeatures),
    });
  },
};
