/** The platform's privacy page, under its web address. */
export const PRIVACY_PATH = "/privacy";

/** The privacy page's address: under the platform's address, or where the app was served from. */
export function privacyAddress(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, "")}${PRIVACY_PATH}`;
}
