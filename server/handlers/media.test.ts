/*
 * Exercises over HTTP the video check, the countries' default point and the map page. The video
 * cases log in first and hand the cookie to `checkVideo`, while the country and map cases send no
 * cookie at all. An accepted video is followed one step further, to the picture its answer points
 * at.
 */
import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

/**
 * The address is encoded so that its own reserved characters stay inside the single `videoUrl`
 * parameter. An empty `cookie` plays the caller without a session.
 */
const checkVideo = async (videoUrl: string, cookie: string) => {
  const res = await fetch(`${run.base}/controller/posting/check-video?videoUrl=${encodeURIComponent(videoUrl)}`, { headers: { cookie } });
  return { code: res.status, body: (await res.json()) as { valid?: boolean; message?: string } };
};

describe("stand-in: the video check", () => {
  it.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/abc_123", "abc_123"],
    ["https://vimeo.com/76979871", "76979871"],
  ])("accepts %s with its preview picture, which the stand-in serves", async (videoUrl, id) => {
    const { code, body } = await checkVideo(videoUrl, await loginCookie(run.base));
    expect(code).toBe(200);
    expect(body.valid).toBe(true);
    expect(body.message).toBe(`${run.base}/standin/video-preview/${id}.svg`);
    // Fetched without the cookie, so the picture has to be served without a session too.
    const preview = await fetch(body.message!);
    expect(preview.headers.get("content-type")).toBe("image/svg+xml");
    expect(await preview.text()).toContain(id);
  });

  // Each address fails at a different step of `videoIdOf`: unknown host, protocol other than http
  // or https, text that does not parse as an address, and an id with characters outside the
  // allowed set.
  it.each(["https://example.com/film.mp4", "javascript:alert(1)", "pas une adresse", "https://www.youtube.com/watch?v=<b>"])(
    "refuses %s with a reason to show",
    async (videoUrl) => {
      const { code, body } = await checkVideo(videoUrl, await loginCookie(run.base));
      // A refused video is still a 200; the verdict is in `valid`.
      expect(code).toBe(200);
      expect(body).toEqual({ valid: false, message: expect.stringContaining("vidéo") });
    },
  );

  it("needs a session", async () => {
    // This address would pass the check, so the 403 can only come from the missing session.
    expect((await checkVideo("https://youtu.be/abc", "")).code).toBe(403);
  });
});

describe("stand-in: the country's default point", () => {
  it.each([
    ["MA", 200, { latitude: 31.7917, longitude: -7.0926, zoom: 6 }],
    ["TN", 200, { latitude: 33.8869, longitude: 9.5375, zoom: 7 }],
    ["XX", 404, { message: "Pays inconnu." }],
  ])("%s answers %s", async (country, code, body) => {
    const res = await fetch(`${run.base}/controller/countries/${country}/location`);
    expect(res.status).toBe(code);
    expect(await res.json()).toEqual(body);
  });
});

describe("stand-in: the map page", () => {
  it("is served at the platform's path and defines the page's functions", async () => {
    const res = await fetch(`${run.base}/fr/ajax/common/here-maps-map?lat=33.5&lon=-7.6&zoom=15&places=undefined`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    const html = await res.text();
    // Only the text of the page is searched and no script runs, so the spacing of `window.name =
    // function` counts.
    for (const name of ["setApiKey", "initialize", "setListLocations", "setListLocationsToMap", "moveTo", "setLocate", "getPosition"]) {
      expect(html).toContain(`window.${name} = function`);
    }
  });
});
