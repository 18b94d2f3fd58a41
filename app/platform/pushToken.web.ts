// The browser build has no push service to register with. It gives this page an identifier of its own,
// made once per page load, so the subscription round trip with the server works the same way.
let pageToken: string | null = null;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

export async function getDevicePushToken(): Promise<string | null> {
  try {
    pageToken ??= `web-${randomHex(16)}`;
    return pageToken;
  } catch {
    return null;
  }
}
