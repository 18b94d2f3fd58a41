import type { HandlerTable } from "./types";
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
import { paymentOnlineHandlers } from "./paymentOnline";
import { leadsHandlers } from "./leads";
import { homeHandlers } from "./home";
import { listingHandlers } from "./listings";
import { contractHandlers } from "./contracts";
import { helpHandlers } from "./help";
import { businessUserHandlers } from "./businessUsers";
import { orderHandlers } from "./orders";
import { tessaroHandlers } from "./tessaro";
import { transactionHandlers } from "./transaction";
import { mapKeyHandlers } from "./mapKey";
import { projectHandlers } from "./projects";
import { postingHandlers } from "./posting";
import { postingStepHandlers } from "./postingSteps";
import { postingFinishHandlers } from "./postingFinish";
import { projectWizardHandlers } from "./projectWizard";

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
  ...contractHandlers,
  ...helpHandlers,
  ...businessUserHandlers,
  ...orderHandlers,
  ...tessaroHandlers,
  ...transactionHandlers,
  ...projectHandlers,
  ...mapKeyHandlers,
  // After the session's and the listings' tables: its session check and transactions wrap theirs.
  ...postingHandlers,
  ...postingStepHandlers,
  ...postingFinishHandlers,
  ...projectWizardHandlers,
  ...paymentOnlineHandlers,
};
