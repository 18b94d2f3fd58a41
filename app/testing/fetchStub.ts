import { Endpoints, type Endpoint } from "../api/endpoints";

/** A plain answer: a status and a JSON body (an empty record when absent). */
export interface StubReply {
  status: number;
  body?: unknown;
}

/**
 * One endpoint's answer in the stubbed server:
 * - `{ status, body }` a JSON answer;
 * - `{ status, malformed: true }` an answer whose body is not JSON; `{ status, raw }` a body sent as it is;
 * - `{ status, breaksWhileReading: true }` an answer whose body never arrives (the connection drops);
 * - `"drop"` no answer at all (the connection fails);
 * - `"hang"` no answer until the caller gives up (its abort signal);
 * - a function of the call, which may return a promise (see `later`) to answer when the test wants.
 */
export type StubAnswer =
  | StubReply
  | { status: number; malformed: true; raw?: string }
  | { status: number; raw: string }
  | { status: number; breaksWhileReading: true }
  | "drop"
  | "hang"
  | ((call: StubCall) => StubAnswer | Promise<StubAnswer>);

/** The answer for any endpoint the test has not answered by name. */
export const ANY_ENDPOINT = "*";

export interface StubCall {
  /** The endpoint's name in the endpoint table, or the method and path when it names none. */
  name: string;
  /** The whole address as called. */
  url: string;
  method: string;
  headers: Record<string, string>;
  credentials: RequestCredentials | undefined;
  /** The body as sent, whatever its form. */
  rawBody: BodyInit | null | undefined;
  /** The path as sent, without the query. */
  path: string;
  /** The values that stood for the endpoint's path placeholders: `{ adId: "57" }`. */
  pathValues: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body as sent, or undefined (no body, or a multipart one: see `form`). */
  body: Record<string, unknown> | undefined;
  /** A multipart body as sent. */
  form: FormData | undefined;
}

interface Route {
  name: string;
  method: string;
  pattern: RegExp;
  placeholders: string[];
}

const escape = (part: string) => part.replace(/[.*+?^$()|[\]\\]/g, "\\$&");

/** Routes from endpoint tables; literal paths before those with placeholders, so `/ads/count` beats `/ads/{adId}`. */
function routesOf(tables: readonly Record<string, Endpoint>[]): Route[] {
  const routes = tables.flatMap((table) =>
    Object.entries(table).map(([name, endpoint]) => {
      const placeholders: string[] = [];
      const source = endpoint.url
        .split(/(\{\w+\})/)
        .map((part) => {
          const placeholder = /^\{(\w+)\}$/.exec(part);
          if (!placeholder) return escape(part);
          placeholders.push(placeholder[1]);
          return "([^/]+)";
        })
        .join("");
      return { name, method: endpoint.method, pattern: new RegExp(`^${source}$`), placeholders };
    }),
  );
  return routes.sort((a, b) => a.placeholders.length - b.placeholders.length);
}

/** A promise that the test settles when it wants the server to answer. */
export function later<T = StubAnswer>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const jsonOrUndefined = (text: string): Record<string, unknown> | undefined => {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
};

const NOT_STUBBED: StubReply = { status: 501, body: { message: "no answer stubbed" } };

export interface FetchStubOptions {
  /** Endpoint tables of packages, matched beside the app's own. */
  endpoints?: readonly Record<string, Endpoint>[];
  /** Told of each call the moment it is made, before it is answered: for a test that orders calls among other events. */
  onCall?: (call: StubCall) => void;
}

/**
 * Replaces `fetch` with a server that matches each call against the endpoint table (path
 * placeholders included: `/controller/ads/57` is `GET_AD`), answers it from `answers` by endpoint
 * name (501 for any other) and records it. Tests change `answers` as they go.
 */
export function stubFetch(initial: Record<string, StubAnswer> = {}, options: FetchStubOptions = {}) {
  const answers: Record<string, StubAnswer> = { ...initial };
  const calls: StubCall[] = [];
  const routes = routesOf([Endpoints, ...(options.endpoints ?? [])]);

  function identify(method: string, path: string) {
    const matches = routes.flatMap((route) => {
      if (route.method !== method) return [];
      const found = route.pattern.exec(path);
      if (!found) return [];
      const pathValues = Object.fromEntries(route.placeholders.map((name, index) => [name, decodeURIComponent(found[index + 1])]));
      return [{ name: route.name, pattern: route.pattern.source, pathValues }];
    });
    const best = matches[0];
    if (!best) return { name: `${method} ${path}`, pathValues: {} };
    // Two names for one and the same address: the one the test answers is the one called.
    const twins = matches.filter((match) => match.pattern === best.pattern);
    const chosen = twins.find((match) => match.name in answers) ?? best;
    return { name: chosen.name, pathValues: chosen.pathValues };
  }

  async function respond(given: StubAnswer, call: StubCall, signal: AbortSignal | null | undefined): Promise<Response> {
    if (typeof given === "function") return respond(await given(call), call, signal);
    if (given === "drop") throw new TypeError("Network request failed");
    if (given === "hang") {
      return new Promise((_resolve, reject) => signal?.addEventListener("abort", () => reject(new Error("aborted"))));
    }
    const ok = given.status >= 200 && given.status < 300;
    if ("breaksWhileReading" in given) {
      return { status: given.status, ok, text: () => Promise.reject(new TypeError("socket hang up")) } as unknown as Response;
    }
    let text: string;
    if ("malformed" in given) text = given.raw ?? "<html>Bad gateway</html>";
    else if ("raw" in given) text = given.raw;
    else text = JSON.stringify(given.body ?? {});
    return { status: given.status, ok, text: async () => text } as Response;
  }

  const fetchStub = jest.fn(async (input: string | URL, init: RequestInit = {}) => {
    const address = new URL(String(input), "http://app.test");
    const method = (init.method ?? "GET").toUpperCase();
    const { name, pathValues } = identify(method, address.pathname);
    const call: StubCall = {
      name,
      url: String(input),
      method,
      headers: { ...((init.headers ?? {}) as Record<string, string>) },
      credentials: init.credentials,
      rawBody: init.body,
      path: address.pathname,
      pathValues,
      query: address.searchParams,
      body: typeof init.body === "string" ? jsonOrUndefined(init.body) : undefined,
      form: typeof FormData !== "undefined" && init.body instanceof FormData ? init.body : undefined,
    };
    calls.push(call);
    options.onCall?.(call);
    return respond(answers[name] ?? answers[ANY_ENDPOINT] ?? NOT_STUBBED, call, init.signal);
  });
  global.fetch = fetchStub as unknown as typeof fetch;

  return {
    answers,
    calls,
    fetch: fetchStub,
    /** The names of the endpoints called, in order. */
    names: () => calls.map((call) => call.name),
    count: (name: string) => calls.filter((call) => call.name === name).length,
    /** The last call of an endpoint. */
    last: (name: string) => [...calls].reverse().find((call) => call.name === name),
  };
}

export type FetchStub = ReturnType<typeof stubFetch>;

/** The answers of a good session check for `user`, so a framed screen shows. */
export function sessionCheckAnswers(user: Record<string, unknown>, businesses: unknown[] = []): Record<string, StubAnswer> {
  return {
    CHECK_TOKEN: { status: 200, body: { user } },
    VIEWS: { status: 200, body: { views: ["buy-products", "performance-report"] } },
    CONTRACT_CAN_RENEW: { status: 200, body: { value: "false" } },
    GET_TESSARO: { status: 200, body: { value: "false" } },
    GET_QUANDEL: { status: 200, body: { value: "false" } },
    GET_AVAILABLE_BUSINESSES: { status: 200, body: { list: businesses } },
    LOGOUT: { status: 200, body: {} },
  };
}
