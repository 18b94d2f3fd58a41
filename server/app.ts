/*
 * Builds an HTTP server that plays an API from state held in memory, together with the pages and
 * files around it. A request goes down a fixed chain: control routes, form pages, the API, single
 * pages and files, the static build, then 404. An API call is judged by its headers first (route,
 * session, body type, free place), and only then is its body read and logged, a planted fault
 * applied or a handler run. The state, switches, call log and counter live in the closure of
 * createStandIn, and errors thrown on the way end in one catch.
 */
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import { createRouter } from "./router";
import { handlers as defaultHandlers } from "./handlers";
import type { HandlerTable } from "./handlers/types";
import { Scenarios, type Scenario } from "./scenarios";
import { newSessionToken, seedState, type StandInState } from "./state";
import { serveStatic } from "./static";
import { parseMultipart, type MultipartPart } from "./multipart";
import { serveStoredFile } from "./storedFiles";
import { serveHttpdFile } from "./httpdFiles";
import { serveRegisterPage } from "./registerPage";
import { servePrivacyPage } from "./privacyPage";
import { servePaymentPage } from "./providerPage";
import { mapPageHtml } from "./mapPage";
import { VIDEO_PREVIEW_PATH, videoPreviewSvg } from "./handlers/media";
import { LISTING_PHOTO_PATH, listingPhotoSvg } from "./listings";
import { TRANSACTION_PAGE_PATH, transactionPageHtml } from "./transaction";
import { PUBLIC_PAGE_PATH, publicPageHtml } from "./projects";
import { MAP_PAGE_PATH } from "../packages/karv-map/mapPage";
import { StandInEndpoints, type StandInEndpointName } from "./endpointTable";
import { bodyFormOf, LARGE_BODIES_AT_ONCE, LARGE_BODY_BYTES, mediaTypeOf, needsSession } from "./bodyRules";
import { FORM_MEDIA_TYPE, formPages } from "./formPages";
import { NOT_LOGGED_IN } from "./handlers/session";

export const SESSION_COOKIE = "karv_session";
/**
 * The trailing slash counts: handleControl cuts off exactly this length, so /__standin/reset
 * leaves "reset".
 */
export const CONTROL_PREFIX = "/__standin/";
/**
 * Both limits are in bytes and inclusive: a JSON body of 1,048,576 bytes passes and one byte more
 * gets 413.
 */
const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 30 * 1024 * 1024;

export interface StandInOptions {
  /** Folder of the exported web build to serve beside the API. */
  staticDir?: string;
  /**
   * Replaces the default table as a whole. An endpoint absent from the given table answers 501 and
   * does not fall back to the default.
   */
  handlers?: HandlerTable;
}

/**
 * An error whose status and message are meant for the caller: the server's catch sends both as
 * they are. Other errors answer 500 with a fixed text.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  // Writing the head twice throws in Node, so a late call, such as one from the catch after an
  // answer has begun, does nothing.
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  // The length counts bytes, not characters: "é" is one character but two bytes, and a count that
  // is too short would cut the answer off.
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Has no check for headers already sent, so it must be the first to answer. With no-cache a
 * browser may store the text but has to ask again before using it.
 */
function sendText(res: ServerResponse, type: string, text: string) {
  res.writeHead(200, { "Content-Type": type, "Content-Length": Buffer.byteLength(text), "Cache-Control": "no-cache" });
  res.end(text);
}

/**
 * Answers a call without reading its body: the rest of the body is drained and the connection closed
 * once the answer is out, so nothing the caller sends is parsed.
 */
function refuseUnread(req: IncomingMessage, res: ServerResponse, status: number, message: string) {
  // Must come before sendJson, which writes the head; a header set after that throws.
  if (!res.headersSent) res.setHeader("Connection", "close");
  sendJson(res, status, { message });
  req.resume();
}

/** Whether a call says it carries a body (a length above 0, or a chunked body of unknown length). */
const declaresBody = (req: IncomingMessage) =>
  Number(req.headers["content-length"] ?? 0) > 0 || req.headers["transfer-encoding"] !== undefined;

/** A body of unknown length, or above the threshold, takes one of the few places for large bodies. */
const isLarge = (req: IncomingMessage) =>
  req.headers["content-length"] === undefined
    ? req.headers["transfer-encoding"] !== undefined
    : Number(req.headers["content-length"]) > LARGE_BODY_BYTES;

/**
 * Guards the limit twice: by the declared length before anything is read, and by a running count
 * for chunked bodies, which declare none. A promise settles once, so an end event after a refusal
 * changes nothing.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, "Request body too large."));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Counted before the chunk is kept, so the stored chunks together never exceed the limit.
      if (size > limit) {
        reject(new HttpError(413, "Request body too large."));
        // Stops collecting but lets the rest flow away, so the caller can finish sending and read
        // the 413.
        req.removeAllListeners("data");
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    // Also fires when the caller breaks off an upload; the rejection is what lets readCallBody
    // give the place back.
    req.on("error", reject);
  });
}

/**
 * Splits each pair at its first equals sign, so "a=b=c" gives "b=c" for a. A repeated name keeps
 * its last value, and values are not percent-decoded.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? "").split(";")) {
    const eq = part.indexOf("=");
    // Skips a part without an equals sign (-1) and one without a name (0).
    if (eq > 0) cookies[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return cookies;
}

/**
 * Uses the default JSON form, which does not look at the content type, so control calls work
 * whatever type they declare.
 */
async function parseJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  return (await parseBody(req)).body;
}

function jsonObjectOf(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, "Malformed JSON body.");
  }
  // Valid JSON is not enough: null, lists and bare values parse as well, but handlers look up
  // fields by name. Null needs its own test because its typeof is "object".
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new HttpError(400, "The body must be a JSON object.");
  }
  return parsed as Record<string, unknown>;
}

/** A call's body: JSON, or multipart with the JSON in its part "data" and the files in their own parts. */
async function parseBody(
  req: IncomingMessage,
  form: "none" | "json" | "multipart" = "json",
): Promise<{ body: Record<string, unknown>; files: MultipartPart[] }> {
  if (form === "none") {
    // Nothing is kept, but the bytes must still be drained or they would block the connection.
    req.resume();
    return { body: {}, files: [] };
  }
  const type = req.headers["content-type"] ?? "";
  if (form === "multipart") {
    // The content type goes along because it carries the boundary that separates the parts.
    const parts = parseMultipart(await readBody(req, UPLOAD_LIMIT), type);
    if (!parts) throw new HttpError(400, "Malformed multipart body.");
    // A part called "data" that has a file name counts as a file, not as the JSON. Without a JSON
    // part the body is an empty object.
    const data = parts.find((p) => p.name === "data" && p.filename === undefined);
    const body = data ? jsonObjectOf(data.data.toString("utf8")) : {};
    return { body, files: parts.filter((p) => p.filename !== undefined) };
  }
  const raw = await readBody(req, JSON_LIMIT);
  // An empty body counts as an empty object, so a logout can be posted without one; JSON.parse
  // would throw on the empty text.
  if (raw.length === 0) return { body: {}, files: [] };
  return { body: jsonObjectOf(raw.toString("utf8")), files: [] };
}

/** The call log never keeps a password. */
const withoutSecrets = (body: Record<string, unknown>) => ("password" in body ? { ...body, password: "***" } : body);

/** Nor the buyer's names and address that a payment's preparation carries in its query. */
const PERSONAL_QUERY = ["firstName", "lastName", "address"];
/**
 * Masks a copy, so the handler still gets the real values: firstName "A" with amount "5" is logged
 * as firstName "***" with amount "5".
 */
const withoutPersonalQuery = (query: Record<string, string>) =>
  PERSONAL_QUERY.some((key) => key in query)
    ? Object.fromEntries(Object.entries(query).map(([key, value]) => [key, PERSONAL_QUERY.includes(key) ? "***" : value]))
    : query;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Each call makes its own state, switches and log, so two servers in one process do not mix them;
 * the form page table is shared by the module. The server comes back not yet listening, and the
 * caller chooses the port.
 */
export function createStandIn(options: StandInOptions = {}) {
  const router = createRouter();
  const handlers = options.handlers ?? defaultHandlers;
  const scenarios = new Scenarios();
  // A reset puts a new object here, so code that outlives a request must not hold on to the old
  // one.
  let state: StandInState = seedState();
  /** Large bodies being read right now. */
  let largeBodiesReading = 0;
  /** The endpoint names called since the last reset, in order (bounded), for tests that check call order. */
  const calls: { name: string; query: Record<string, string>; body: Record<string, unknown> }[] = [];

  // Control calls need no session, are not logged and cannot be switched. A known action with the
  // wrong method falls through to the 404.
  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string) {
    const action = path.slice(CONTROL_PREFIX.length);
    if (action === "health" && req.method === "GET") return sendJson(res, 200, { ok: true });
    if (action === "calls" && req.method === "GET") return sendJson(res, 200, { calls });
    if (action === "reset" && req.method === "POST") {
      // Sessions are part of the state, so this logs everybody out. The count of large bodies is
      // left alone, because reads still under way will lower it themselves.
      state = seedState();
      scenarios.clear();
      calls.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (action === "scenarios/clear" && req.method === "POST") {
      scenarios.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (action === "scenario" && req.method === "POST") {
      const body = (await parseJsonBody(req)) as Scenario & { endpoint?: string };
      // The name becomes the key and only the remaining fields are stored as the switch.
      const { endpoint, ...scenario } = body;
      if (typeof endpoint !== "string" || !(endpoint in StandInEndpoints)) {
        return sendJson(res, 400, { message: "Unknown endpoint name." });
      }
      scenarios.set(endpoint as StandInEndpointName, scenario);
      return sendJson(res, 200, { ok: true, scenarios: scenarios.list() });
    }
    return sendJson(res, 404, { message: "Unknown control route." });
  }

  /** Reads a call's body in the given form, holding one of the places for large bodies while it does. */
  async function readCallBody(req: IncomingMessage, form: "none" | "json" | "multipart") {
    if (!isLarge(req)) return parseBody(req, form);
    // Raised with no await since the check in handleApi, so two calls cannot both take the last
    // place.
    largeBodiesReading += 1;
    try {
      return await parseBody(req, form);
    } finally {
      // Runs after a refused or broken-off body too; otherwise each failure would use up a place
      // for good.
      largeBodiesReading -= 1;
    }
  }

  /** A page that takes an HTML form post, outside the session. */
  async function handleFormPage(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const page = formPages.get(url.pathname);
    // False hands the request on down the chain, so a GET on the same path can still be answered
    // elsewhere.
    if (!page || req.method !== "POST") return false;
    if (mediaTypeOf(req.headers["content-type"]) !== FORM_MEDIA_TYPE) {
      refuseUnread(req, res, 415, "This page takes a form.");
      // True means answered, even with a refusal; false would let a later step try to answer
      // again.
      return true;
    }
    const fields = new URLSearchParams((await readBody(req, JSON_LIMIT)).toString("utf8"));
    await page({ fields, query: url.searchParams, state, req, res });
    return true;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    // One route can stand for several endpoint names. Session, switch and handler are looked up
    // over the whole list, while the log keeps the first name only.
    const match = router.match(req.method ?? "GET", url.pathname);
    if (match.kind === "none") return refuseUnread(req, res, 404, "Unknown path.");
    if (match.kind === "wrong-method") return refuseUnread(req, res, 405, "Method not allowed on this path.");

    const token = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    const userId = token ? state.sessions.get(token) : undefined;
    // Compares with undefined rather than testing for truth, so a user id of 0 would still count
    // as logged in.
    const account = userId === undefined ? undefined : state.users.find((u) => u.userId === userId);
    // A switched endpoint answers as switched, session or not: the switches play the server's faults.
    if (!account && needsSession(match.names) && !scenarios.has(match.names)) {
      return refuseUnread(req, res, 403, NOT_LOGGED_IN);
    }

    const bodyless = req.method === "GET" || req.method === "DELETE";
    const form = bodyless ? "none" : bodyFormOf(req.headers["content-type"], match.names, declaresBody(req));
    if (form === null) return refuseUnread(req, res, 415, "This endpoint takes JSON.");
    // Decided from the headers alone, so a call beyond the limit costs no memory for its body.
    if (form !== "none" && isLarge(req) && largeBodiesReading >= LARGE_BODIES_AT_ONCE) {
      return refuseUnread(req, res, 429, "Too many large requests at once; try again.");
    }
    const { body, files } = bodyless ? { body: {}, files: [] } : await readCallBody(req, form);
    const query = Object.fromEntries(url.searchParams);
    // Logged after the body is parsed, so refused and malformed calls leave no entry, while
    // switched ones do. At 1000 entries new calls are dropped and the oldest stay.
    if (calls.length < 1000) calls.push({ name: match.names[0], query: withoutPersonalQuery(query), body: withoutSecrets(body) });

    // Taken only now, so a call refused with 415, 429 or for malformed JSON does not use up a
    // switch limited to a number of calls.
    const scenario = scenarios.take(match.names);
    // A delay alone does not decide the answer: the call goes on to the other switches or the
    // handler. The wait is capped, so 90,000 ms becomes 60,000.
    if (scenario?.delayMs) await sleep(Math.min(scenario.delayMs, 60_000));
    // When several faults are set the first wins, in the order drop, malformed, html, empty,
    // status.
    if (scenario?.drop) {
      req.socket.destroy();
      return;
    }
    if (scenario?.malformed) {
      res.writeHead(scenario.status ?? 200, { "Content-Type": "application/json; charset=utf-8" });
      res.end('{"list": [unterminated');
      return;
    }
    if (scenario?.html) {
      const page = `<!doctype html><html><head><title>${scenario.status ?? 200}</title></head><body><h1>Service unavailable</h1></body></html>`;
      res.writeHead(scenario.status ?? 200, { "Content-Type": "text/html; charset=utf-8", "Content-Length": Buffer.byteLength(page) });
      res.end(page);
      return;
    }
    if (scenario?.empty) {
      res.writeHead(scenario.status ?? 200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": 0 });
      res.end();
      return;
    }
    // Comes last because the faults above use the status for their own answers. A switch with a
    // message or body but no status passes on to the handler.
    if (scenario?.status !== undefined) {
      return sendJson(res, scenario.status, scenario.body ?? { message: scenario.message ?? `Scenario status ${scenario.status}.` });
    }

    const handler = match.names.map((n) => handlers[n]).find(Boolean);
    if (!handler) return sendJson(res, 501, { message: `${match.names.join(" / ")} has no stand-in answer yet.` });

    // Links built from the origin lead back to the address the caller used, which matters when the
    // port was picked at random.
    const host = req.headers.host ?? "localhost";
    const answer = await handler({
      params: match.params,
      query,
      body,
      files,
      state,
      account,
      origin: `http://${host}`,
      startSession(id) {
        const fresh = newSessionToken();
        state.sessions.set(fresh, id);
        // Set before sendJson writes the head, which then includes it. The path limits the cookie
        // to API calls, so a browser does not send it to the pages outside /controller.
        res.setHeader("Set-Cookie", `${SESSION_COOKIE}=${fresh}; HttpOnly; SameSite=Strict; Path=/controller`);
      },
      endSession() {
        if (token) state.sessions.delete(token);
        // Name and path must match those of startSession, or the browser would keep the old
        // cookie.
        res.setHeader("Set-Cookie", `${SESSION_COOKIE}=; HttpOnly; SameSite=Strict; Path=/controller; Max-Age=0`);
      },
    });
    sendJson(res, answer.status, answer.body);
  }

  // The order of the steps is the routing rule. A helper that returns true has answered and ends
  // the chain; false passes the request on.
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      // The await keeps a rejection inside this try; a bare return of the promise would slip past
      // the catch below.
      if (url.pathname.startsWith(CONTROL_PREFIX)) return await handleControl(req, res, url.pathname);
      if (await handleFormPage(req, res, url)) return;
      // Stands before the static build, so an unknown API path gets a JSON 404 and not the app's
      // index page.
      if (url.pathname.startsWith("/controller/")) return await handleApi(req, res, url);
      if (await servePaymentPage(state, req, res, url)) return;
      if (req.method === "GET" && serveStoredFile(state, url.pathname, res)) return;
      if (req.method === "GET" && serveRegisterPage(url.pathname, res)) return;
      if (req.method === "GET" && servePrivacyPage(url.pathname, res)) return;
      if (req.method === "GET" && (await serveHttpdFile(url.pathname, res))) return;
      if (req.method === "GET" && url.pathname === MAP_PAGE_PATH) return sendText(res, "text/html; charset=utf-8", mapPageHtml());
      if (req.method === "GET" && url.pathname.startsWith(LISTING_PHOTO_PATH)) {
        // A path ending in 12.svg gives the id 12; the ending is optional.
        const id = url.pathname.slice(LISTING_PHOTO_PATH.length).replace(/\.svg$/, "");
        return sendText(res, "image/svg+xml", listingPhotoSvg(id, url.searchParams.get("size")));
      }
      if (req.method === "GET" && url.pathname.startsWith(TRANSACTION_PAGE_PATH)) {
        const page = transactionPageHtml(url.pathname);
        // Without a page the request goes on to the steps below.
        if (page) return sendText(res, "text/html; charset=utf-8", page);
      }
      if (req.method === "GET" && url.pathname.startsWith(PUBLIC_PAGE_PATH)) {
        return sendText(res, "text/html; charset=utf-8", publicPageHtml(url.pathname.slice(PUBLIC_PAGE_PATH.length)));
      }
      if (req.method === "GET" && url.pathname.startsWith(VIDEO_PREVIEW_PATH)) {
        return sendText(res, "image/svg+xml", videoPreviewSvg(url.pathname.slice(VIDEO_PREVIEW_PATH.length).replace(/\.svg$/, "")));
      }
      if ((req.method === "GET" || req.method === "HEAD") && options.staticDir) {
        if (await serveStatic(options.staticDir, url.pathname, res)) return;
      }
      sendJson(res, 404, { message: "Not found." });
    } catch (error) {
      if (error instanceof HttpError) return sendJson(res, error.status, { message: error.message });
      // The caller went away while its body was coming: nobody is left to answer.
      if (req.destroyed || res.destroyed) return;
      // The caller sees a fixed text, and the details go to the console only.
      sendJson(res, 500, { message: "Stand-in server error." });
      console.error(error);
    }
  });

  return {
    server,
    scenarios,
    // A getter, because reset swaps the object; a plain property would go on showing the first
    // seed.
    get state() {
      return state;
    },
  };
}
