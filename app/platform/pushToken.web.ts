// A browser has no push service that the platform could deliver to, so it has no push token. A made-up
// identifier must not be registered with the server as one: the subscription is left alone instead.
export async function getDevicePushToken(): Promise<string | null> {
  return null;
}
