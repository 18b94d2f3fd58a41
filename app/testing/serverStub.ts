import { Endpoints } from "../api/endpoints";

/** One answer of the stubbed server: a status and a JSON body, no answer at all ("throw"), or one that comes later. */
export type StubAnswer = { status: number; body?: unknown } | "throw" | (() => Promise<{ status: number; body?: unknown }>);

export interface StubCall {
  /** The endpoint's name in the endpoint table, or the method and path when it names none. */
  name: string;
  query: URLSearchParams;
  body: Record<string, unknown> | undefined;
}

// Endpoints are told apart by method and path; only those without path values are recognised.
const byAddress = new Map(
  Object.entries(Endpoints)
    .filter(([, endpoint]) => !endpoint.url.includes("{"))
    .map(([name, endpoint]) => [`${endpoint.method} ${endpoint.url}`, name]),
);

/** A promise that the test settles when it wants the server to answer. */
export function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Replaces `fetch` with a server that answers each endpoint from `answers` (501 for any other) and
 * records every call. Tests change `answers` as they go.
 */
export function stubServer(defaults: Record<string, StubAnswer> = {}) {
  const answers: Record<string, StubAnswer> = { ...defaults };
  const calls: StubCall[] = [];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const address = new URL(String(input), "http://app.test");
    const method = (init.method ?? "GET").toUpperCase();
    const name = byAddress.get(`${method} ${address.pathname}`) ?? `${method} ${address.pathname}`;
    const body = typeof init.body === "string" ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    calls.push({ name, query: address.searchParams, body });
    const given = answers[name] ?? { status: 501, body: { message: "no answer" } };
    if (given === "throw") throw new TypeError("Network request failed");
    const answer = typeof given === "function" ? await given() : given;
    return { status: answer.status, text: async () => JSON.stringify(answer.body ?? {}) };
  }) as unknown as typeof fetch;
  return {
    answers,
    calls,
    names: () => calls.map((call) => call.name),
    count: (name: string) => calls.filter((call) => call.name === name).length,
  };
}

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
