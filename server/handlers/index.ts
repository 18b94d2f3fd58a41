import type { Handler, HandlerTable } from "./types";
import { sessionHandlers } from "./session";
import { pushHandlers } from "./push";
import { filesHandlers } from "./files";
import { mediaHandlers } from "./media";
import { phoneHandlers } from "./phones";
import { settingsHandlers } from "./settings";
import { accountHandlers } from "./account";
import { locationHandlers } from "./locations";
import { shopHandlers } from "./shop";
import { paymentHandlers } from "./payments";
import { leadsHandlers } from "./leads";
import { homeHandlers } from "./home";
import { listingHandlers } from "./listings";
import { postingHandlers } from "./posting";
import { postingStepHandlers } from "./postingSteps";
import { mapKeyHandlers } from "./mapKey";
import { projectHandlers } from "./projects";

/**
 * A listing's full record. The listings' data holds what the platform shows of a listing; the posting
 * wizard's records add what it edits (transaction, type and its fields, place, counts, features) and
 * answer alone for its drafts (pending creation) and the listings only it knows.
 */
async function fullListing(ctx: Parameters<Handler>[0]) {
  const own = await postingHandlers.GET_FULL_AD!(ctx);
  if (own.status === 200 && (own.body as Record<string, unknown>).status === "PENDING_CREATED") return own;
  const listed = projectHandlers.GET_FULL_AD ? await projectHandlers.GET_FULL_AD(ctx) : null;
  if (!listed || listed.status !== 200) return own;
  return own.status === 200 ? { status: 200 as const, body: { ...own.body, ...listed.body } } : listed;
}

/** Every endpoint the stand-in answers; the rest answer 501. Each area adds its own table here. */
export const handlers: HandlerTable = {
  ...sessionHandlers,
  ...pushHandlers,
  ...filesHandlers,
  ...mediaHandlers,
  ...phoneHandlers,
  ...settingsHandlers,
  ...accountHandlers,
  ...locationHandlers,
  ...shopHandlers,
  ...paymentHandlers,
  ...leadsHandlers,
  ...homeHandlers,
  ...listingHandlers,
  // After the session's and the listings' tables: its session check and transactions wrap theirs.
  ...projectHandlers,
  ...mapKeyHandlers,
  ...postingHandlers,
  ...postingStepHandlers,
  GET_FULL_AD: fullListing,
};
