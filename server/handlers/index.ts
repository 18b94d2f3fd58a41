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
import { leadsHandlers } from "./leads";
import { homeHandlers } from "./home";
import { listingHandlers } from "./listings";
import { postingHandlers } from "./posting";
import { postingStepHandlers } from "./postingSteps";
import { mapKeyHandlers } from "./mapKey";
import { projectHandlers } from "./projects";

/**
 * A listing's full record: the posting wizard's own, with its drafts and saves, else the one of the
 * listings' data.
 */
async function fullListing(ctx: Parameters<Handler>[0]) {
  const own = await postingHandlers.GET_FULL_AD!(ctx);
  return own.status === 404 && projectHandlers.GET_FULL_AD ? projectHandlers.GET_FULL_AD(ctx) : own;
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
