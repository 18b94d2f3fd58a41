/** The platform's web address; an empty one is the address the app was served from. */
export const resolveBaseUrl = (baseUrl: string): string => {
  const given = baseUrl.trim().replace(/\/+$/, "");
  return given === "" && typeof window !== "undefined" ? window.location.origin : given;
};
