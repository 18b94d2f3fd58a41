/*
 * Holds the looks of the checkout in three sheets: one for the lines, schedule and method, one for
 * the finish step and one for the result. The sheets are built once, when the module loads, so
 * nothing in them can depend on the current language. Alignment that does is given by `atEnd()`,
 * which reads the direction at each call and is laid over a sheet's style. Side margins use start
 * and end, so they follow the direction by themselves. Several names, such as `totalRow` and
 * `bold`, occur in more than one sheet with their own values.
 */
import { StyleSheet } from "react-native";
import { isRTL } from "../i18n";
import { endTextAlign } from "../platform/textAlign";
import { APP_BLUE, DARK, GREY, LIGHT } from "./styles";

/**
 * Fills both the payment schedule and the finish step's `transferBox`, so a change shows in two
 * places.
 */
export const SCHEDULE_BLUE = "#edf6ff";
/**
 * Fills the inner dot of a provider's round mark; the ring around it is grey.
 */
export const DOT_TEAL = "#009ab1";
/**
 * Background of `codeButton` only; the code's own text is dark.
 */
export const CODE_TEAL = "#0fb3a6";
/**
 * Colours the result's products heading, download icon, continue button and retry button, while
 * the rest of the checkout uses `APP_BLUE` for its buttons.
 */
export const RESULT_BLUE = "#0093ff";
/**
 * Used for the heading of a result that is `done`.
 */
export const RESULT_GREEN = "#2cb000";
/**
 * Fills the round `disc` only. The `failed` heading has a red of its own, so changing this one
 * leaves the heading as it is.
 */
export const RESULT_RED = "#ff0000";

/**
 * A line's header and its quantity row form one box: the header rounds the top corners, the row
 * rounds the bottom ones and has no top border where they meet. `lineHeaderAlone` adds the bottom
 * corners to a header with no row under it. Both rows split 66.66% to 33.33%, as does the total,
 * so the amounts stand in one column. A provider takes 40% plus a 10% margin, which puts two on
 * each row. The mark is 14 wide with a border of 1, so its dot of 8 has 2 free on each side.
 */
export const checkoutStyles = StyleSheet.create({
  scrollContent: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 40, backgroundColor: "#fff", flexGrow: 1 },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 20, color: DARK, textAlign: "center", marginBottom: 15 },
  row: { flexDirection: "row", alignItems: "center" },

  lineHeader: {
    flexDirection: "row",
    backgroundColor: APP_BLUE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  lineHeaderAlone: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  lineName: { width: "66.66%", fontFamily: "PoppinsMedium", fontSize: 14, color: "#fff" },
  linePrice: { width: "33.33%", fontFamily: "PoppinsMedium", fontSize: 14, color: "#fff" },
  lineQuantityRow: {
    flexDirection: "row",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: APP_BLUE,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  lineQuantity: { width: "66.66%", fontFamily: "Poppins", fontSize: 13, color: DARK },
  lineAmount: { width: "33.33%", fontFamily: "PoppinsMedium", fontSize: 13, color: DARK },
  detailRow: { marginStart: "8.33%", paddingVertical: 2 },
  detailText: { fontFamily: "Poppins", fontSize: 12, color: GREY },
  lineDivider: { height: 12 },
  separator: { height: 1, backgroundColor: "#666", width: "100%", marginVertical: 10 },
  totalRow: { flexDirection: "row", alignItems: "center" },
  totalLabel: { width: "66.66%", fontFamily: "PoppinsMedium", fontSize: 16, color: DARK, paddingEnd: 10 },
  totalValue: { width: "33.33%", fontFamily: "PoppinsMedium", fontSize: 16, color: DARK },

  schedule: { backgroundColor: SCHEDULE_BLUE, borderRadius: 8, padding: 12 },
  scheduleRow: { flexDirection: "row", paddingVertical: 5 },
  scheduleDate: { width: "50%", fontFamily: "Poppins", fontSize: 14, color: DARK },
  scheduleAmount: { width: "50%", fontFamily: "PoppinsMedium", fontSize: 14, color: DARK },

  roundButton: { alignSelf: "center", backgroundColor: APP_BLUE, borderRadius: 25, paddingVertical: 12, paddingHorizontal: 40, marginTop: 20 },
  button: { backgroundColor: APP_BLUE, borderRadius: 6, paddingVertical: 12, alignItems: "center", marginTop: 20 },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff", textAlign: "center" },
  vatNote: { fontFamily: "PoppinsLight", fontSize: 12, color: GREY, marginTop: 15 },

  totalBox: { flexDirection: "row", backgroundColor: LIGHT, borderRadius: 6, padding: 12, marginBottom: 15 },
  totalBoxLabel: { width: "50%", fontFamily: "PoppinsMedium", fontSize: 16, color: DARK },
  totalBoxValue: { width: "50%", fontFamily: "PoppinsSemiBold", fontSize: 16, color: DARK },
  payWith: { fontFamily: "PoppinsMedium", fontSize: 15, color: DARK, marginBottom: 10 },
  providers: { flexDirection: "row", flexWrap: "wrap" },
  provider: { width: "40%", marginEnd: "10%", height: 80, marginBottom: 12, flexDirection: "row", alignItems: "center" },
  holder: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: GREY, backgroundColor: "#fff", alignItems: "center", justifyContent: "center", marginEnd: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_TEAL },
  logo: { flex: 1, height: "100%" },
  note: { fontFamily: "PoppinsLight", fontSize: 11, color: GREY, textAlign: "center", marginTop: 12 },
  noteLink: { fontFamily: "PoppinsLight", fontSize: 11, color: GREY, textAlign: "center", textDecorationLine: "underline" },
  returnLink: { fontFamily: "PoppinsBold", fontSize: 14, color: APP_BLUE, marginTop: 20 },
  failureText: { fontFamily: "Poppins", fontSize: 14, color: DARK, textAlign: "center" },
  payFrame: { flex: 1, width: "100%", backgroundColor: "#fff" },
});

/** Text that stands at the end of its row, whatever the direction. */
export const atEnd = () => ({ textAlign: endTextAlign(isRTL()) });

/**
 * The two boxes of `payRow` fill it almost exactly: 41.66% plus the 8.33% margin plus 50% makes
 * 99.99%. The row wraps, so widening either one drops the code box below the other. `bold` sets
 * nothing but the font family and has to come after `text` in a style list, since the later family
 * wins.
 */
export const finishStyles = StyleSheet.create({
  subtitle: { fontFamily: "PoppinsBold", fontSize: 14, color: DARK, textAlign: "center", marginBottom: 10 },
  field: { marginBottom: 10 },
  divider: { height: 1, backgroundColor: LIGHT, marginVertical: 15 },
  payRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  payWithBox: { width: "41.66%" },
  codeBox: { width: "50%", marginStart: "8.33%" },
  label: { fontFamily: "PoppinsMedium", fontSize: 13, color: DARK, marginBottom: 4 },
  codeButton: { backgroundColor: CODE_TEAL, borderRadius: 6, paddingVertical: 10, alignItems: "center" },
  codeText: { fontFamily: "PoppinsBold", fontSize: 15, color: DARK },
  transferBox: { backgroundColor: SCHEDULE_BLUE, borderRadius: 8, padding: 12, marginBottom: 12 },
  transferTitle: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: DARK, textAlign: "center", marginBottom: 8 },
  text: { fontFamily: "Poppins", fontSize: 13, color: DARK, marginBottom: 6 },
  bold: { fontFamily: "PoppinsBold" },
  sentBox: { backgroundColor: "#d4edda", borderColor: "#a0c9aa", borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 10 },
  quoteRow: { flexDirection: "row", alignItems: "center", marginVertical: 10 },
  quoteIcon: { fontSize: 22, color: APP_BLUE, marginStart: 8 },
  selectorTitle: { fontFamily: "PoppinsMedium", fontSize: 13, color: DARK, marginTop: 10, marginBottom: 4 },
});

/**
 * `heading` has no colour of its own and takes it from `done` or `failed`. The four columns of a
 * product line add up to 99.99% (41.66, 25, 8.33 and 25), so a wider column needs a narrower
 * neighbour. The total is split 66.66% to 33.33% instead, so its value begins before the amount
 * column, which starts at 74.99%. The column styles carry widths only and are combined with
 * `lineText` for the font. The disc is a circle because its radius of 40 is half its side of 80;
 * change them together.
 */
export const resultStyles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 15, paddingBottom: 40, backgroundColor: "#fff", flexGrow: 1 },
  heading: { fontFamily: "PoppinsSemiBold", fontSize: 19, textAlign: "center", marginBottom: 10 },
  done: { color: RESULT_GREEN },
  failed: { color: "#fa2a08" },
  picture: { alignSelf: "center", marginVertical: 10 },
  orderNumber: { fontFamily: "Poppins", fontSize: 14, color: DARK, textAlign: "center", marginVertical: 6 },
  bold: { fontFamily: "PoppinsBold" },
  outcomeText: { fontFamily: "Poppins", fontSize: 13, color: DARK, textAlign: "center", marginBottom: 10 },
  errorText: { fontFamily: "Poppins", fontSize: 15, color: DARK, textAlign: "center", marginBottom: 10 },
  disc: { alignSelf: "center", width: 80, height: 80, borderRadius: 40, backgroundColor: RESULT_RED, alignItems: "center", justifyContent: "center", marginVertical: 10 },
  discIcon: { fontSize: 40, color: "#fff" },
  productsRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 15, marginBottom: 10 },
  productsHeading: { fontFamily: "PoppinsSemiBold", fontSize: 19, color: RESULT_BLUE, textAlign: "center" },
  download: { fontSize: 22, color: RESULT_BLUE, marginStart: 10 },
  lineRow: { flexDirection: "row", paddingVertical: 3 },
  lineText: { fontFamily: "Poppins", fontSize: 14, color: GREY },
  lineName: { width: "41.66%" },
  linePrice: { width: "25%" },
  lineQuantity: { width: "8.33%", textAlign: "center" },
  lineAmount: { width: "25%" },
  detail: { marginStart: "8.33%" },
  totalRow: { flexDirection: "row", borderTopWidth: 1, borderTopColor: "#666", marginTop: 10, paddingTop: 8 },
  totalLabel: { width: "66.66%", fontFamily: "PoppinsBold", fontSize: 14, color: DARK, paddingEnd: 10 },
  totalValue: { width: "33.33%", fontFamily: "PoppinsBold", fontSize: 14, color: DARK },
  continueButton: { backgroundColor: RESULT_BLUE, borderRadius: 6, paddingVertical: 12, alignItems: "center", marginTop: 25 },
  continueText: { fontFamily: "PoppinsSemiBold", fontSize: 18, color: "#fff" },
  notice: { fontFamily: "Poppins", fontSize: 14, color: DARK, textAlign: "center", marginVertical: 20 },
  retryButton: { borderWidth: 1, borderColor: RESULT_BLUE, borderRadius: 6, paddingVertical: 10, alignItems: "center" },
  retryText: { fontFamily: "PoppinsMedium", fontSize: 15, color: RESULT_BLUE },
});
