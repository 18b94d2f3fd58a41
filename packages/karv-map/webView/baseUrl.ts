/** The platform's web address as the build gives it. */
export const resolveBaseUrl = (baseUrl: string): string => baseUrl.trim().replace(/\/+$/, "");
