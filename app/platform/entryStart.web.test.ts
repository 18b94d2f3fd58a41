/*
 * Pins down when a start handed over by the browser entry runs: after the surrounding synchronous
 * code, yet ahead of a zero-delay timer queued earlier.
 */
import { startFromEntry } from "./entryStart.web";

describe("the start from the entry", () => {
  it("in the browser, runs once the entry's own code has run, before anything else is done", async () => {
    const order: string[] = [];
    setTimeout(() => order.push("timer"), 0);
    startFromEntry(() => order.push("start"));
    order.push("entry done");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(["entry done", "start", "timer"]);
  });
});
