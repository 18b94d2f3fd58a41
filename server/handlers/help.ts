/*
 * Serves a help desk in which clients list, create and cancel requests and comment on them. The
 * first call that needs the data copies the fixture into a store tied to the state, and later
 * calls read and change that store. Attached files are kept apart, in `state.files`, and are
 * joined to a request or comment by reference type and id when an answer is built. Requests are
 * reached by id through `ownRequest`, which hides those of other businesses.
 */
import helpData from "../fixtures/help.json";
import { capturePng, documentPdf, storeGeneratedFile } from "../generatedFiles";
import type { StandInState, StoredFile } from "../state";
import { storedFileRecord } from "../storedFiles";
import { currentBusinessId, NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

type Status = "PENDING" | "PROCESSING" | "CLOSED" | "DELETED";

interface StoredRequest {
  id: number;
  businessId: number;
  code: string;
  status: Status;
  description: string;
  answer?: string;
  dateCreated: string;
  dateLastModified?: string;
}

interface StoredComment {
  id: number;
  referenceId: number;
  userCreated: string;
  dateCreated: string;
  comment: string;
  employee: boolean;
}

/**
 * Requests are kept newest first as they are created, comments in the order they were added.
 */
interface HelpStore {
  requests: StoredRequest[];
  comments: StoredComment[];
  nextRequestId: number;
  nextCode: number;
  nextCommentId: number;
}

export const REQUEST_REFERENCE = helpData.referenceType;
export const COMMENT_REFERENCE = "COMMENT";

const STATUS_NAMES = new Map(helpData.statusList.map((entry) => [entry.value, entry.label]));
/**
 * Weak keys let a store go together with its state, and a new state object starts again from the
 * fixture.
 */
const stores = new WeakMap<StandInState, HelpStore>();

const CAPTURE_COLOURS = ["#43abfa", "#00afca", "#df591e", "#33cc00"];

/** A file the fixture names, made by the stand-in and stored under its reference. */
function seedFile(state: StandInState, seed: { name: string; type: string }, referenceType: string, referenceId: number, index: number) {
  // Colours repeat after four: index 5 gives 5 % 4 = 1, "#00afca".
  const data = seed.type === "application/pdf" ? documentPdf([seed.name]) : capturePng(CAPTURE_COLOURS[index % CAPTURE_COLOURS.length]!);
  storeGeneratedFile(state, { name: seed.name, type: seed.type, referenceType, referenceId, data });
}

function storeOf(state: StandInState): HelpStore {
  let store = stores.get(state);
  if (store) return store;
  const requests: StoredRequest[] = [];
  helpData.requests.forEach((seed, index) => {
    // `files` is taken off the record because the answers look the files up in the state instead.
    const { files, ...fields } = seed as typeof seed & { files?: { name: string; type: string }[] };
    requests.push({ ...fields, status: fields.status as Status });
    // `index` is the request's position, so the pictures of one request share a colour.
    for (const file of files ?? []) seedFile(state, file, REQUEST_REFERENCE, seed.id, index);
  });
  const comments: StoredComment[] = [];
  for (const [requestId, list] of Object.entries(helpData.comments)) {
    list.forEach((seed, index) => {
      const { files, ...fields } = seed as typeof seed & { files?: { name: string; type: string }[] };
      // Object keys are text, while `referenceId` is compared with numeric request ids.
      comments.push({ ...fields, referenceId: Number(requestId) });
      for (const file of files ?? []) seedFile(state, file, COMMENT_REFERENCE, seed.id, index);
    });
  }
  // These counters must start above the ids and codes in the fixture. With a repeated request id,
  // `find` would stop at the newer request and hide the older one.
  store = { requests, comments, nextRequestId: 8201, nextCode: 43, nextCommentId: 92001 };
  stores.set(state, store);
  return store;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** Now as the platform writes date-times, in its own zone (+0100). */
function serverNow(): string {
  // The clock is moved one hour ahead and then read with the UTC getters, so the machine's own
  // zone has no effect. At 23:30 UTC on 31 December this gives 00:30 on 1 January.
  const at = new Date(Date.now() + 60 * 60_000);
  return `${at.getUTCFullYear()}/${pad(at.getUTCMonth() + 1)}/${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())} +0100`;
}

/** Now as the comments show it, "DD/MM/YYYY HH:mm" in the platform's zone. */
function commentNow(): string {
  const at = new Date(Date.now() + 60 * 60_000);
  return `${pad(at.getUTCDate())}/${pad(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

function filesOf(ctx: HandlerContext, referenceType: string, referenceId: number) {
  const files: StoredFile[] = [];
  // Both type and id must match, because requests and comments number themselves separately. The
  // results follow the order in which files were first stored.
  for (const file of ctx.state.files.values()) {
    if (file.referenceType === referenceType && file.referenceId === referenceId) files.push(file);
  }
  return files.map((file) => storedFileRecord(ctx.origin, file));
}

function requestRecord(ctx: HandlerContext, request: StoredRequest) {
  // The status name and both flags are worked out for each answer, so a status change shows at
  // once. A request in PROCESSING is editable but no longer removable.
  return {
    ...request,
    statusName: STATUS_NAMES.get(request.status) ?? request.status,
    editable: request.status === "PENDING" || request.status === "PROCESSING",
    removable: request.status === "PENDING",
    fileList: filesOf(ctx, REQUEST_REFERENCE, request.id),
  };
}

/** The user's own request, or undefined when it is another business's or unknown. */
function ownRequest(ctx: HandlerContext, raw: unknown): StoredRequest | undefined {
  const requestId = numberParam(raw);
  const request = storeOf(ctx.state).requests.find((entry) => entry.id === requestId);
  // Returns the stored object, not a copy, which is how `CANCEL_REQUEST` can change it. Unknown
  // and foreign requests both give undefined, so callers answer 404 for either.
  return request && ctx.account?.businessIds.includes(request.businessId) ? request : undefined;
}

export const helpHandlers: HandlerTable = {
  GET_HELP_INFO: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    return ok({ statusList: structuredClone(helpData.statusList), maxFiles: helpData.maxFiles, referenceType: REQUEST_REFERENCE });
  },

  GET_CLIENT_REQUESTS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    // A missing or empty `businessId` means the current business; a given one must still belong to
    // the account.
    const businessId = ctx.query.businessId ? numberParam(ctx.query.businessId) : currentBusinessId(ctx);
    if (businessId === undefined || !ctx.account.businessIds.includes(businessId)) return fail(403, "Accès refusé à cette entreprise.");
    const code = (ctx.query.code ?? "").trim().toLowerCase();
    const status = ctx.query.status ?? "";
    // An empty code or status filters nothing. The code matches on any part, ignoring case, so
    // "0042" finds "REQ-2026-0042".
    const matching = storeOf(ctx.state).requests.filter(
      (request) => request.businessId === businessId && (!code || request.code.toLowerCase().includes(code)) && (!status || request.status === status),
    );
    // `||` replaces both 0 and NaN with 6, and `Math.max` raises a negative size to 1.
    const pageSize = Math.max(1, numberParam(ctx.query.pageSize) || 6);
    const pageOffset = Math.max(0, numberParam(ctx.query.pageOffset) || 0);
    // With size 6 and offset 2 this is `slice(12, 18)`, which gives 2 of 14 requests; an offset
    // past the end gives an empty page. `numResults` still counts the full match.
    const page = matching.slice(pageOffset * pageSize, (pageOffset + 1) * pageSize);
    return ok({ numResults: matching.length, resultList: page.map((request) => requestRecord(ctx, request)) });
  },

  CREATE_REQUEST: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const businessId = ctx.body.businessId === undefined ? currentBusinessId(ctx) : numberParam(ctx.body.businessId);
    if (businessId === undefined || !ctx.account.businessIds.includes(businessId)) return fail(403, "Accès refusé à cette entreprise.");
    const description = typeof ctx.body.description === "string" ? ctx.body.description.trim() : "";
    if (!description) return fail(400, "La description est obligatoire.");
    // Measured after trimming, so surrounding spaces do not count towards the limit.
    if (description.length > 5000) return fail(400, "La description dépasse 5000 caractères.");
    const store = storeOf(ctx.state);
    // The number is padded to four digits, so 43 becomes "REQ-2026-0043". Id and code advance
    // together, after the checks, and a refused request uses up neither.
    const request: StoredRequest = {
      id: store.nextRequestId++,
      businessId,
      code: `REQ-2026-${String(store.nextCode++).padStart(4, "0")}`,
      status: "PENDING",
      description,
      dateCreated: serverNow(),
    };
    // Added at the front so that the first page shows it.
    store.requests.unshift(request);
    return ok({ id: request.id });
  },

  CANCEL_REQUEST: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const request = ownRequest(ctx, ctx.params.userRequestId);
    if (!request) return fail(404, "Demande inconnue.");
    // A second cancel is refused here too, since the status is DELETED by then.
    if (request.status !== "PENDING") return fail(409, "Cette demande ne peut plus être annulée.");
    request.status = "DELETED";
    request.dateLastModified = serverNow();
    return ok();
  },

  GET_COMMENTS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    if (ctx.query.referenceType !== REQUEST_REFERENCE) return fail(400, "Type de référence inconnu.");
    const request = ownRequest(ctx, ctx.query.referenceId);
    if (!request) return fail(404, "Demande inconnue.");
    const list = storeOf(ctx.state).comments.filter((comment) => comment.referenceId === request.id);
    // `referenceId` is left out of each comment because the caller has just named it.
    return ok({
      numResults: list.length,
      resultList: list.map(({ referenceId: _reference, ...comment }) => ({ ...comment, fileList: filesOf(ctx, COMMENT_REFERENCE, comment.id) })),
    });
  },

  CREATE_COMMENT: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    if (ctx.body.referenceType !== REQUEST_REFERENCE) return fail(400, "Type de référence inconnu.");
    const request = ownRequest(ctx, ctx.body.referenceId);
    if (!request) return fail(404, "Demande inconnue.");
    // Comments stay possible while the request is PENDING or PROCESSING.
    if (request.status === "CLOSED" || request.status === "DELETED") return fail(409, "Cette demande n'accepte plus de commentaires.");
    const text = typeof ctx.body.comment === "string" ? ctx.body.comment.trim() : "";
    if (!text) return fail(400, "Le commentaire est vide.");
    const store = storeOf(ctx.state);
    // Text beyond 5000 characters is cut off, whereas a description that long is refused.
    const comment: StoredComment = {
      id: store.nextCommentId++,
      referenceId: request.id,
      userCreated: ctx.account.name,
      dateCreated: commentNow(),
      comment: text.slice(0, 5000),
      employee: false,
    };
    store.comments.push(comment);
    return ok({ value: comment.id });
  },
};
