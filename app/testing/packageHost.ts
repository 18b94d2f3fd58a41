import type { HostRequest, HostRequestResult, PackageEndpoint } from "../../packages/kit/hostRequest";

/**
 * A host's `request` for package tests, talking to whatever `fetch` is (the tests' stub): the
 * endpoint's placeholders are filled from the parameters, a GET carries the rest in its query and any
 * other method as a JSON body. It resolves to a request result as the app's layer does and rejects
 * when no answer came at all.
 */
export function packageHostRequest(base = "http://app.test", countryCode = "MA"): HostRequest {
  return async (_caller: unknown, endpoint: PackageEndpoint, params?: object | null): Promise<HostRequestResult> => {
    const rest: Record<string, unknown> = { ...(params ?? {}) };
    const path = endpoint.url.replace(/\{(\w+)\}/g, (_match, name: string) => {
      if (name === "countryCode") return countryCode;
      const value = rest[name];
      delete rest[name];
      return encodeURIComponent(String(value ?? ""));
    });
    const address = new URL(path, base);
    const init: RequestInit = { method: endpoint.method, headers: { Accept: "application/json" } };
    if (endpoint.method === "GET") {
      for (const [name, value] of Object.entries(rest)) if (value !== undefined && value !== null) address.searchParams.set(name, String(value));
    } else {
      init.body = JSON.stringify(rest);
      (init.headers as Record<string, string>)["Content-Type"] = "application/json";
    }
    const response = await fetch(address.toString(), init);
    const text = await response.text();
    let fields: Record<string, unknown> = {};
    try {
      const parsed: unknown = text === "" ? {} : JSON.parse(text);
      if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) fields = parsed as Record<string, unknown>;
    } catch {
      return { httpStatus: response.status === 200 ? 502 : response.status, serverMessage: "unreadable answer" };
    }
    return { ...fields, httpStatus: response.status };
  };
}
