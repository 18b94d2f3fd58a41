import fs from "node:fs";
import path from "node:path";
import { expect, scenario, shown, test } from "./helpers";

/*
 * Tests running at the same time each have a stand-in of their own. Two tests switch the same endpoint
 * to different answers and wait for each other between setting their switch and making the call, so
 * both switches stand while each logs in: each must see its own answer.
 */

const SIDES = [
  { status: 500, message: "Maintenance en cours" },
  { status: 423, message: "Compte verrouillé" },
];

/** Where the two tests of this run leave word for each other. */
const meetingDir = path.join(__dirname, "..", "test-results", `meeting-${process.env.E2E_RUN_ID ?? "local"}`);

/** Says `mine` is reached, then waits until the other test says `theirs`. */
async function meet(mine: string, theirs: string) {
  fs.mkdirSync(meetingDir, { recursive: true });
  fs.writeFileSync(path.join(meetingDir, mine), "");
  await expect
    .poll(() => fs.existsSync(path.join(meetingDir, theirs)), {
      message: "the other test runs at the same time",
      timeout: 120_000,
      intervals: [100],
    })
    .toBe(true);
}

test.describe("two tests at the same time", () => {
  test.describe.configure({ mode: "parallel", timeout: 180_000 });

  for (const [side, answer] of SIDES.entries()) {
    const other = 1 - side;
    test(`a log-in switched to ${answer.status} shows its own message while the other test's switch stands`, async ({ page }, testInfo) => {
      test.skip(testInfo.config.workers < 2, "needs two workers");
      await page.addInitScript(() => localStorage.setItem("language", "fr"));
      await page.goto("/");
      await shown(page, "login-email").fill("agence@karvelo.test");
      await shown(page, "login-password").fill("demo");
      await scenario(page, "LOGIN", answer);
      await meet(`switched-${side}`, `switched-${other}`);

      await shown(page, "login-submit").click();
      await expect(shown(page, "login-error-message")).toHaveText(answer.message);
      await expect(page.getByTestId("screen-Login")).toBeVisible();
      // Neither switch is lifted before both tests have seen their answer.
      await meet(`answered-${side}`, `answered-${other}`);
    });
  }
});
