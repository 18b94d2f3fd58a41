import { NOT_LOGGED_IN } from "./session";
import { fail, ok, type HandlerTable } from "./types";

/** The map service's key as the platform hands it out; the stand-in's own comes from its settings. */
const mapKey = () => process.env.STANDIN_MAP_KEY ?? "standin-map-key";

export const mapKeyHandlers: HandlerTable = {
  MAP_KEY: (ctx) => (ctx.account ? ok({ key: mapKey() }) : fail(403, NOT_LOGGED_IN)),
};
