/*
 * Opens the bench at /?harness=map and watches the map iframe from both sides: the iframe's body
 * lists the calls it received in data-calls, and bench-log outside lists what came back from it.
 * The first test is one chain on a single page load, since the position read after the drag is
 * compared with the coordinates the iframe was opened with. The second test posts one message from
 * the app's window and one from the iframe, then compares the whole log.
 */
import { expect, screenshot, test } from "./helpers";

test.describe("the map", () => {
  // The status words and the /fr/ part of the iframe address expected below are French, so they
  // depend on this locale.
  test.use({ locale: "fr-FR" });

  test("loads the stand-in map page once, lets the pointer be dragged and reads it back with getPosition()", async ({ page }) => {
    await page.goto("/?harness=map");
    const frame = page.frameLocator('iframe[data-testid="map-page"]');
    const body = frame.locator("body");
    await expect(page.getByTestId("bench-log")).toHaveText("ready");
    await expect(body).toHaveAttribute("data-initialized", "1");
    // The whole attribute is compared, so a missing, repeated or reordered call fails here.
    await expect(body).toHaveAttribute("data-calls", "load setApiKey initialize setListLocations setListLocationsToMap");
    await expect(frame.getByTestId("standin-map-status")).toContainText("33.57310, -7.58980 · zoom 15 · clé reçue · repère déplaçable");
    await expect(page.locator('iframe[data-testid="map-page"]')).toHaveAttribute(
      "src",
      /\/fr\/ajax\/common\/here-maps-map\?lat=33\.5731&lon=-7\.5898&zoom=15&places=undefined&disablePlacesButtons=true&locate=true&draggablePointer=false&approximate=false&clustering=false$/,
    );
    await screenshot(page, "map-loaded");

    // Drag the pointer down and to the right: south and east of where it was.
    const pointer = await frame.getByTestId("standin-map-pointer").boundingBox();
    expect(pointer).not.toBeNull();
    // boundingBox() measures from the main page's viewport even for an element inside an iframe,
    // so these centre coordinates can go straight to page.mouse. The expect above throws on null,
    // which is what makes the "!" hold.
    const x = pointer!.x + pointer!.width / 2;
    const y = pointer!.y + pointer!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps send intermediate mouse moves, so the page sees a drag and not one jump. The two
    // moves together go 80 pixels right and 60 down.
    await page.mouse.move(x + 40, y + 30, { steps: 5 });
    await page.mouse.move(x + 80, y + 60, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId("bench-log")).toContainText("moved:");

    await page.getByTestId("bench-get-position").click();
    // textContent() reads once without retrying, so the test first waits for the bench to write
    // something; parsing an empty string would throw.
    await expect(page.getByTestId("bench-position")).not.toHaveText("");
    const position = JSON.parse((await page.getByTestId("bench-position").textContent()) ?? "{}") as { latitude: number; longitude: number; zoom: number };
    expect(position.zoom).toBe(15);
    expect(position.latitude).toBeLessThan(33.5731);
    // Longitudes here are negative, so east means closer to zero: -7.58, for example, is greater
    // than -7.5898.
    expect(position.longitude).toBeGreaterThan(-7.5898);
    // The page shows the same point, and it was never loaded again.
    await expect(frame.getByTestId("standin-map-status")).toContainText(`${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`);
    await expect(body).toHaveAttribute("data-initialized", "1");
    await screenshot(page, "map-pointer-dragged");

    // setPosition moves the page by a script call, not a new address.
    await page.getByTestId("bench-set-position").click();
    // The pattern is tied only to the end of the list: moveTo has to be the latest call, whatever
    // came before it.
    await expect(body).toHaveAttribute("data-calls", /moveTo\(34\.0209,-6\.8416,13\)$/);
    await expect(body).toHaveAttribute("data-initialized", "1");
  });

  test("takes messages only from its own page", async ({ page }) => {
    await page.goto("/?harness=map");
    await expect(page.getByTestId("bench-log")).toHaveText("ready");
    // The app's own window is not the map page: its message is not taken.
    await page.evaluate(() => window.postMessage(JSON.stringify({ eventName: "locationChange", data: { forged: true } }), "*"));
    // A message the page posts itself is.
    await page
      .frameLocator('iframe[data-testid="map-page"]')
      .locator("body")
      .evaluate(() => (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView.postMessage(JSON.stringify({ eventName: "iconTap", tapData: { id: 1 } })));
    // The app window's message is posted first and the text is compared whole, so any entry it
    // caused would break this match.
    await expect(page.getByTestId("bench-log")).toHaveText('ready,tap:{"id":1}');
  });
});
