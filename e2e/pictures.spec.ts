/*
 * Exercises the picture selector on its bench page: adding, reordering and deleting photos, then
 * attaching a video address. The bench prints the photo list, the deleted ids and the video as
 * text, and the tests read these after each action to follow the host's state. Photos go through
 * the browser's real file chooser, while the video test signs in first and counts the calls the
 * server received.
 */
import fs from "node:fs";
import path from "node:path";
import { expect, loginAs, screenshot, standInCalls, test } from "./helpers";

const images = path.join(__dirname, "..", "app", "assets", "images");
/**
 * The upload's name and type are given separately from the file the bytes come from, so a picture
 * of the app can be sent under another name and as another type.
 */
const file = (name: string, source: string, mimeType: string) => ({ name, mimeType, buffer: fs.readFileSync(path.join(images, source)) });

test.describe("the picture selector", () => {
  // The address has no `lang` parameter, unlike other bench pages, so the French texts expected
  // here depend on the browser's locale.
  test.use({ locale: "fr-FR" });

  test("picks two pictures through the file input, makes the second main and removes the first", async ({ page }) => {
    await page.goto("/?harness=pictures");
    const list = page.getByTestId("bench-pictures");
    // An entry reads photo, position, stored id if it has one, then the extension; the star marks
    // the main picture. Here 5531 is a photo already stored.
    await expect(list).toHaveText("photo_0_5531.svg*");
    await expect(page.getByTestId("picture-selector-note")).toHaveText("Minimum 2 photos. Maximum 5 photos.");

    await page.getByTestId("picture-selector-add").click();
    await expect(page.getByTestId("picture-selector-chooser-dialog")).toContainText("Voulez-vous utiliser la galerie ou la caméra?");
    await screenshot(page, "pictures-chooser-fr");
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("picture-selector-chooser-gallery").click();
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(true);
    await fileChooser.setFiles([file("salon.png", "login-bg.png", "image/png"), file("facade.jpg", "leads-bg.png", "image/jpeg")]);

    await expect(list).toHaveText("photo_0_5531.svg*,photo_1.png,photo_2.jpg");
    await expect(page.getByTestId("picture-selector-chooser-dialog")).toHaveCount(0);
    await expect(page.getByTestId("picture-selector-photo-2-image")).toBeVisible();
    await screenshot(page, "pictures-picked-fr");

    // The second picked picture becomes the cover and moves to the front.
    await page.getByTestId("picture-selector-photo-2-heart").click();
    // Positions are renumbered after the move: photo_2.jpg becomes photo_0.jpg with the star, and
    // the stored photo drops from 0 to 1 but keeps its id 5531.
    await expect(list).toHaveText("photo_0.jpg*,photo_1_5531.svg,photo_2.png");
    // The first picked picture, now last, goes; a picked picture leaves no id to delete.
    await page.getByTestId("picture-selector-photo-2-delete").click();
    await expect(list).toHaveText("photo_0.jpg*,photo_1_5531.svg");
    await expect(page.getByTestId("bench-deleted")).toHaveText("deleted:");
    // The stored photo goes into the host's deleted files.
    await page.getByTestId("picture-selector-photo-1-delete").click();
    await expect(list).toHaveText("photo_0.jpg*");
    await expect(page.getByTestId("bench-deleted")).toHaveText("deleted:5531");

    // One photo is left, below the minimum of 2, so validation fails and the note itself turns
    // red.
    await page.getByTestId("bench-validate").click();
    await expect(page.getByTestId("bench-result")).toHaveText("invalid");
    await expect(page.getByTestId("picture-selector-note")).toHaveCSS("color", "rgb(250, 42, 8)");
    await screenshot(page, "pictures-main-and-removed-fr");
  });

  test("checks a video address with the server and shows its preview", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test");
    await page.goto("/?harness=pictures");
    await page.getByTestId("picture-selector-video-add").click();
    const input = page.getByTestId("picture-selector-video-input");
    await input.fill("https://example.com/film.mp4");
    await page.getByTestId("picture-selector-video-popup-submit").click();
    await expect(page.getByTestId("picture-selector-video-error")).toContainText("n'est pas valide");
    await screenshot(page, "pictures-video-refused-fr");

    await input.fill("https://www.youtube.com/watch?v=karvelo42");
    await input.press("Enter");
    await expect(page.getByTestId("picture-selector-video-input")).toHaveCount(0);
    await expect(page.getByTestId("picture-selector-video-preview")).toBeVisible();
    await expect(page.getByTestId("bench-video")).toHaveText("video:https://www.youtube.com/watch?v=karvelo42");
    // One call for the refused address and one for the accepted one: the button and the return key
    // both ask the server.
    expect((await standInCalls(page)).filter((name) => name === "CHECK_VIDEO")).toHaveLength(2);
    await screenshot(page, "pictures-video-fr");
  });
});
