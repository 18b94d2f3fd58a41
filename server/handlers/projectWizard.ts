import postingFixture from "../fixtures/posting.json";
import projectsFixture from "../fixtures/projects.json";
import type { StandInState } from "../state";
import { locationTree } from "./locations";
import { projectHandlers } from "./projects";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";

type Fields = Record<string, unknown>;

/** What the project wizard keeps per stand-in run: each business's unfinished draft and the saved projects' fields. */
interface WizardMemory {
  nextId: number;
  /** Unfinished drafts by id. */
  drafts: Map<number, Fields>;
  /** Fields saved by the wizard over a project's seeded record, by project id. */
  saved: Map<number, Fields>;
}

const memories = new WeakMap<StandInState, WizardMemory>();

function memoryOf(state: StandInState): WizardMemory {
  let memory = memories.get(state);
  if (!memory) {
    memory = { nextId: 9001, drafts: new Map(), saved: new Map() };
    memories.set(state, memory);
  }
  return memory;
}

/** The wizard's fields of a seeded project: its place, status, type, contacts and unit types. */
function wizardFieldsOf(project: Fields): Fields {
  const id = Number(project.id);
  return {
    region: 6,
    city: 60,
    district: 602,
    town: 6021,
    exactlyLocated: true,
    zoom: 15,
    constructionStatus: 2,
    standing: 1,
    promotionType: "apartment;villa",
    priceSqm: "14500",
    dateBuilded: "2027-06-30",
    email: "",
    phonesObject: [{ countryCode: "MA", prefix: "+212", phone: "522000000", fullPhone: "+212_522000000" }],
    virtualVisit: "",
    logo: { id: id * 10 + 7, uri: `/standin/files/promotion-${id}-logo.png`, referenceType: "PROMOTION_LOGO" },
    pdf: { id: id * 10 + 8, uri: `/standin/files/promotion-${id}-brochure.pdf`, referenceType: "PROMOTION_PDF" },
    ads: [
      { id: id * 10 + 1, adType: "flatsale", adTypeName: "Appartement", price: "1450000", currency: "MAD", surface: "85", rooms: 2, bathrooms: 1 },
      { id: id * 10 + 2, adType: "villasale", adTypeName: "Villa", price: "3900000", currency: "MAD", surface: "240", rooms: 4, bathrooms: 3 },
    ],
    // The photos as stored files, so that a removed one can be named.
    images: Array.isArray(project.images)
      ? project.images.map((image, index) => ({ ...(image as Fields), id: id * 100 + index, referenceType: "PROMOTION" }))
      : [],
  };
}

type Language = "fr" | "en" | "ar";
type Labels = Record<Language, string>;

const languageOf = (ctx: HandlerContext): Language => {
  const language = ctx.account?.language;
  return language === "en" || language === "ar" ? language : "fr";
};

/** The lists of the data page, and the rules of its price and of its unit types. */
interface WizardChoices {
  statusList: { value: number; label: Labels }[];
  standingList: { value: number; label: Labels }[];
  adTypeList: { value: string; label: Labels }[];
  minPrice: number;
  minPriceRefusal: Labels;
  maxSameUnits: number;
}

const choices = (projectsFixture as unknown as { wizardChoices: WizardChoices }).wizardChoices;

const labelledList = <V>(list: { value: V; label: Labels }[], language: Language) => list.map((entry) => ({ value: entry.value, label: entry.label[language] }));

/** The files a save carries, each with an id: stored ones keep theirs. */
function storedFilesOf(ctx: HandlerContext, body: Fields): Fields[] {
  const files: Fields[] = [];
  const take = (value: unknown, referenceType: string) => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return;
    const file = value as Fields;
    if (typeof file.uri !== "string" || file.uri === "") return;
    const id = typeof file.id === "number" ? file.id : ctx.state.nextFileId++;
    files.push({ ...file, id, referenceType: typeof file.referenceType === "string" ? file.referenceType : referenceType });
  };
  take(body.logo, "PROMOTION_LOGO");
  take(body.pdf, "PROMOTION_PDF");
  if (Array.isArray(body.images)) body.images.forEach((image) => take(image, "PROMOTION"));
  return files;
}

function withoutDeleted(fields: Fields, deleted: unknown): Fields {
  if (!Array.isArray(deleted) || deleted.length === 0) return fields;
  const gone = new Set(deleted.map(String));
  const kept = (file: unknown) => !(typeof file === "object" && file !== null && gone.has(String((file as Fields).id)));
  return {
    ...fields,
    logo: kept(fields.logo) ? fields.logo : null,
    pdf: kept(fields.pdf) ? fields.pdf : null,
    images: Array.isArray(fields.images) ? fields.images.filter(kept) : fields.images,
  };
}

/** The names of a record's town and city in the country's tree, as the platform adds them to its answers. */
function placeNames(fields: Fields): { townDescription?: string; cityDescription?: string } {
  for (const regions of Object.values(locationTree)) {
    for (const region of regions) {
      const city = region.cities.find((entry) => entry.value === numberParam(fields.city));
      if (!city) continue;
      const town = city.districts.flatMap((district) => district.towns).find((entry) => entry.value === numberParam(fields.town));
      return { townDescription: town?.label ?? "", cityDescription: city.label };
    }
  }
  return {};
}

const ownBusiness = (ctx: HandlerContext, businessId: unknown) => ctx.account?.businessIds.includes(numberParam(businessId)) ?? false;

/** A project's record with the wizard's fields: a draft as saved, a seeded project with what the wizard saved over it. */
const wizardRecord = async (ctx: HandlerContext): Promise<HandlerAnswer> => {
    const id = numberParam(ctx.params.promotionId);
    const draft = memoryOf(ctx.state).drafts.get(id);
    if (draft && ctx.account && ownBusiness(ctx, draft.businessId)) return ok({ status: "INACTIVE", ...draft, ...placeNames(draft) });
    // A project the wizard created and finished: what it saved, now published.
    const finished = memoryOf(ctx.state).saved.get(id);
    if (finished && !ctx.state.projects.some((p) => p.id === id) && ctx.account && ownBusiness(ctx, finished.businessId)) {
      return ok({ status: "ACTIVE", ...finished, ...placeNames(finished) });
    }
    const seeded = (await projectHandlers.GET_FULL_PROMOTION!(ctx)) as HandlerAnswer;
    if (seeded.status !== 200) return seeded;
    const record = seeded.body as Fields;
    return ok({ ...record, ...wizardFieldsOf(record), ...(memoryOf(ctx.state).saved.get(id) ?? {}) });
};

export const projectWizardHandlers: HandlerTable = {
  GET_POSTING_PROMOTION_SELECTS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const language = languageOf(ctx);
    return ok({
      statusList: labelledList(choices.statusList, language),
      standingList: labelledList(choices.standingList, language),
      adTypeList: labelledList(choices.adTypeList, language),
    });
  },

  /** The platform's floor for a project's starting price; a refusal says why, in the account's language. */
  CHECK_MIN_PRICE: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const price = Number(ctx.query.price);
    if (!Number.isFinite(price)) return fail(400, "Prix invalide.");
    return price < choices.minPrice ? ok({ valid: false, message: choices.minPriceRefusal[languageOf(ctx)] }) : ok({ valid: true, message: "" });
  },

  /** The property types of a transaction, as the unit types of a project offer them. */
  GET_AD_TYPES: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const language = languageOf(ctx);
    const types = (postingFixture.adTypes as Record<string, { value: string; label: Labels }[]>)[String(ctx.params.transactionId)];
    if (!types) return fail(404, "Transaction inconnue.");
    return ok({ list: types.map((type) => ({ value: type.value, label: type.label[language] })) });
  },

  MAX_SAME_UNITS: (ctx) => (ctx.account ? ok({ value: choices.maxSameUnits }) : fail(403, NOT_LOGGED_IN)),

  // One path answers both names: the wizard loads with one, the detail view and the preview with the other.
  GET_PROMOTION: wizardRecord as never,
  GET_FULL_PROMOTION: wizardRecord as never,

  GET_PENDING_CREATED_PROMOTION: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const businessId = numberParam(ctx.query.businessId);
    if (!ownBusiness(ctx, businessId)) return fail(403, "Accès refusé à cette entreprise.");
    const pending = [...memoryOf(ctx.state).drafts.values()].reverse().find((draft) => numberParam(draft.businessId) === businessId);
    return pending ? ok({ ...pending }) : fail(404, "Aucun brouillon en cours.");
  },

  CREATE_PROMOTION: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const body = ctx.body;
    if (!ownBusiness(ctx, body.businessId)) return fail(403, "Accès refusé à cette entreprise.");
    const memory = memoryOf(ctx.state);
    const known = body.id === undefined || body.id === null ? undefined : numberParam(body.id);
    if (known !== undefined && !memory.drafts.has(known)) return fail(404, "Promotion introuvable.");
    const id = known ?? memory.nextId++;
    const uploadedFiles = storedFilesOf(ctx, body);
    const previous = memory.drafts.get(id) ?? {};
    memory.drafts.set(id, withoutDeleted({ ...previous, ...body, id }, body.deletedFiles));
    return ok({ value: id, uploadedFiles });
  },

  UPDATE_PROMOTION: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const id = numberParam(ctx.params.promotionId);
    const memory = memoryOf(ctx.state);
    const draft = memory.drafts.get(id);
    const project = ctx.state.projects.find((p) => p.id === id);
    const businessId = draft ? draft.businessId : project?.businessId;
    if (businessId === undefined) return fail(404, "Promotion introuvable.");
    if (!ownBusiness(ctx, businessId)) return fail(403, "Accès refusé à cette entreprise.");
    const { id: _path, ...body } = ctx.body;
    const uploadedFiles = storedFilesOf(ctx, body);
    const fields = withoutDeleted({ ...(memory.saved.get(id) ?? {}), ...(draft ?? {}), ...body, id }, body.deletedFiles);
    // The draft is finished: it no longer comes back as the business's pending one.
    memory.drafts.delete(id);
    memory.saved.set(id, fields);
    return ok({ uploadedFiles });
  },
};
