import type { FontEntry } from "../../packages/kit/fonts";
import { poppinsFaces } from "../assets/fonts/poppins";
import { APP_ICON_FAMILY, appIconFontFile } from "../icons/appIconSet";

/** The ten families start-up registers, in this order: the nine Poppins faces, then the app's icon font. */
export const appFonts: readonly FontEntry[] = [...poppinsFaces, { name: APP_ICON_FAMILY, source: appIconFontFile }];
