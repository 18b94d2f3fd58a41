import { readCartReply, type CartReply } from "./records";

/** What the queue tells its screen. */
export interface CartQueueListener {
  /** True from the start of the first change of a run until no change is waiting any more. */
  onBusy(busy: boolean): void;
  /** The cart the server answered, in the order the changes were made. */
  onReply(reply: CartReply): void;
  /** A change got no usable cart: the answer as it came, or null when none came at all. */
  onFailure(answer: CartAnswer | null): void;
}

/** The part of a request result the queue reads. */
export type CartAnswer = { httpStatus?: number } & Record<string, unknown>;

/**
 * Sends cart calls one at a time, in the order they were asked for, so that the cart shown is always
 * the answer to the user's last action. A call that fails (no answer, an error status, a body without
 * cart) leaves the shown cart as it was.
 */
export function createCartQueue(send: (body: Record<string, unknown>) => Promise<CartAnswer>, listener: CartQueueListener) {
  let pending = 0;
  let tail: Promise<unknown> = Promise.resolve();

  /** Queues one call; resolves with the cart it got (null when it failed) once it has been handled. */
  function enqueue(body: Record<string, unknown>): Promise<CartReply | null> {
    pending += 1;
    if (pending === 1) listener.onBusy(true);
    const run = tail.then(async () => {
      let reply: CartReply | null = null;
      try {
        const answer = await send(body);
        reply = readCartReply(answer);
        if (reply) listener.onReply(reply);
        else listener.onFailure(answer);
      } catch {
        listener.onFailure(null);
      } finally {
        pending -= 1;
        if (pending === 0) listener.onBusy(false);
      }
      return reply;
    });
    tail = run;
    return run;
  }

  return { enqueue, pending: () => pending };
}

export type CartQueue = ReturnType<typeof createCartQueue>;
