import countryLocations from "../fixtures/countryLocations.json";
import { NOT_LOGGED_IN } from "./session";
import { fail, ok, type HandlerTable } from "./types";

/** Where the stand-in serves the preview picture of a video it accepts. */
export const VIDEO_PREVIEW_PATH = "/standin/video-preview/";

/** The video id of an address of the two hosts the platform takes, or null. */
export function videoIdOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  const host = url.hostname.replace(/^(www\.|m\.)/, "");
  const id =
    host === "youtube.com" && url.pathname === "/watch"
      ? url.searchParams.get("v")
      : host === "youtu.be" || host === "vimeo.com"
        ? url.pathname.slice(1)
        : null;
  return id && /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}

export const mediaHandlers: HandlerTable = {
  /** A video address is valid when it names a video of a known host; `message` is then its preview picture. */
  CHECK_VIDEO: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const id = videoIdOf(String(ctx.query.videoUrl ?? ""));
    if (!id) return ok({ valid: false, message: "Cette vidéo n'est pas valide. Saisissez l'adresse d'une vidéo YouTube ou Vimeo." });
    return ok({ valid: true, message: `${ctx.origin}${VIDEO_PREVIEW_PATH}${id}.svg` });
  },

  /** The default point of a country. */
  GET_COUNTRY_LOCATION: (ctx) => {
    const location = (countryLocations as Record<string, { latitude: number; longitude: number; zoom: number }>)[
      (ctx.params.countryCode ?? "").toUpperCase()
    ];
    return location ? ok({ ...location }) : fail(404, "Pays inconnu.");
  },
};

/** The preview picture of a video: a dark frame with a play mark and the video's id. */
export function videoPreviewSvg(id: string): string {
  const text = id.replace(/[^A-Za-z0-9_-]/g, "").slice(0, 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#1f2a36"/>
<circle cx="160" cy="84" r="34" fill="#fa2a08"/>
<path d="M148 66 L178 84 L148 102 Z" fill="#ffffff"/>
<text x="160" y="160" font-family="sans-serif" font-size="14" fill="#c8d2dc" text-anchor="middle">${text}</text>
</svg>`;
}
