/*
 * Tests the order and failure handling of the cart queue with fake senders. The listener's calls
 * are written to one list of texts, so a single comparison checks both what was reported and in
 * which order.
 */
import { later } from "../testing/fetchStub";
import { createCartQueue, type CartAnswer } from "./cartQueue";

const reply = (quantity: number): CartAnswer => ({
  httpStatus: 200,
  itemList: [{ referenceId: 1, type: "PACK", name: "Pack", quantity }],
});

/**
 * The sender records each body and returns a promise that stays open until the test resolves the
 * matching entry in answers.
 */
function setUp() {
  const sent: Record<string, unknown>[] = [];
  const answers: ReturnType<typeof later<CartAnswer>>[] = [];
  const events: string[] = [];
  const queue = createCartQueue(
    (body) => {
      sent.push(body);
      const answer = later<CartAnswer>();
      answers.push(answer);
      return answer.promise;
    },
    {
      onBusy: (busy) => events.push(busy ? "busy" : "idle"),
      onReply: (cart) => events.push(`cart ${String(cart.itemList[0]?.quantity)}`),
      onFailure: (answer) => events.push(`failed ${String(answer?.message ?? answer?.httpStatus ?? "none")}`),
    },
  );
  return { queue, sent, answers, events };
}

/**
 * A timer fires after the promise callbacks already waiting, so awaiting this lets the queue reach
 * its next send.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("cart changes", () => {
  it("go one at a time in the order asked, so the last action's cart is the one shown", async () => {
    const { queue, sent, answers, events } = setUp();
    const first = queue.enqueue({ quantity: 0 });
    const second = queue.enqueue({ quantity: 1 });
    await settle();
    // Both changes are queued, but the second must not leave before the first is answered.
    expect(sent).toEqual([{ quantity: 0 }]);
    answers[0].resolve(reply(0));
    await first;
    await settle();
    expect(sent).toHaveLength(2);
    // The second call is sent but unanswered, so it still counts as pending.
    expect(queue.pending()).toBe(1);
    answers[1].resolve(reply(1));
    await second;
    // One busy and one idle cover both calls, because the count went 2, 1, 0 and never touched 0
    // in between.
    expect(events).toEqual(["busy", "cart 0", "cart 1", "idle"]);
  });

  it.each([
    ["an error status with the server's message", () => Promise.resolve({ httpStatus: 500, message: "Panier indisponible" }), "failed Panier indisponible"],
    ["a success without cart", () => Promise.resolve({ httpStatus: 200 }), "failed 200"],
    ["no answer at all", () => Promise.reject(new Error("network")), "failed none"],
  ])("report %s and keep waiting calls going", async (_case, answer, expected) => {
    const events: string[] = [];
    let calls = 0;
    // Only the first call gets the answer under test; the second succeeds with quantity 3, which
    // shows that a failure does not block the queue.
    const queue = createCartQueue(
      () => (calls++ === 0 ? answer() : Promise.resolve(reply(3))) as Promise<CartAnswer>,
      {
        onBusy: (busy) => events.push(busy ? "busy" : "idle"),
        onReply: (cart) => events.push(`cart ${String(cart.itemList[0]?.quantity)}`),
        onFailure: (answer) => events.push(`failed ${String(answer?.message ?? answer?.httpStatus ?? "none")}`),
      },
    );
    // Both are queued before either is handled, otherwise an extra idle and busy would appear
    // between them.
    const results = await Promise.all([queue.enqueue({}), queue.enqueue({})]);
    // Even a rejected send resolves to null, so Promise.all does not throw.
    expect(results[0]).toBeNull();
    expect(events).toEqual(["busy", expected, "cart 3", "idle"]);
  });
});
