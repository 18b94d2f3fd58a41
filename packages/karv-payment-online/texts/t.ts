import { strings, type TextParams } from "../../kit/i18n";

/** A text of the package's group. */
export const t = (key: string, params?: TextParams): string => strings(`paymentOnline.${key}`, params);
