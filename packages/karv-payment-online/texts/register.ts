import { loadLocaleData, type TextTable } from "../../kit/i18n";
import { paymentOnlineTexts } from "./index";

/**
 * Hands the six tables to the app's text lookup. Copies go in, since the lookup completes a table with
 * the groups already registered for its language; a second registration leaves every text as it was.
 */
export function registerPaymentOnlineTexts(): void {
  const copies: Record<string, TextTable> = {};
  for (const [code, table] of Object.entries(paymentOnlineTexts)) copies[code] = { ...table };
  loadLocaleData(copies);
}
