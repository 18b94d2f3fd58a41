// The server operations the pictures package calls itself, in the form of the app's endpoint table.
// Pure data, shared with the stand-in server.

export const pictureEndpoints = {
  /** Checks a video address: `valid`, and in `message` the preview picture's address or the reason. */
  CHECK_VIDEO: { method: "GET", url: "/controller/posting/check-video" },
} as const;

export const { CHECK_VIDEO } = pictureEndpoints;
