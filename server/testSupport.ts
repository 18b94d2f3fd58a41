import type { AddressInfo } from "node:net";
import { createStandIn } from "./app";

/** Starts a stand-in on a free port for one test file; `base` is its address once `beforeAll` ran. */
export function standInPerFile() {
  const running = { base: "", standIn: undefined as ReturnType<typeof createStandIn> | undefined };
  beforeAll(async () => {
    running.standIn = createStandIn();
    await new Promise<void>((resolve) => running.standIn!.server.listen(0, "127.0.0.1", resolve));
    running.base = `http://127.0.0.1:${(running.standIn.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => running.standIn!.server.close(() => resolve())));
  beforeEach(() => fetch(`${running.base}/__standin/reset`, { method: "POST" }));
  return running;
}

/** Logs a demo account in and gives the session cookie to send with later calls. */
export async function loginCookie(base: string, email = "agence@karvelo.test"): Promise<string> {
  const res = await fetch(`${base}/controller/advertisers/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "demo", latitude: 0, longitude: 0, deviceName: "test" }),
  });
  return (res.headers.get("set-cookie") ?? "").split(";")[0];
}

/** A call to the stand-in with a session cookie (and a JSON body when given): its status and its answer read as JSON. */
export function standInCaller(running: { base: string }) {
  return async function call(cookie: string, method: string, path: string, body?: unknown) {
    const res = await fetch(`${running.base}${path}`, {
      method,
      headers: { cookie, ...(body ? { "Content-Type": "application/json" } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
}

/**
 * A call to the stand-in's controller with a session cookie, its parameters as the app sends them: in
 * the query for GET and DELETE, as a JSON body for POST.
 */
export function standInParamsCaller(running: { base: string }) {
  return async function call(cookie: string, method: "GET" | "POST" | "DELETE", path: string, params: Record<string, any> = {}) {
    const query = method !== "POST" ? `?${new URLSearchParams(params as Record<string, string>)}` : "";
    const res = await fetch(`${running.base}/controller${path}${query}`, {
      method,
      headers: { cookie, "Content-Type": "application/json" },
      body: method === "POST" ? JSON.stringify(params) : undefined,
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
}
