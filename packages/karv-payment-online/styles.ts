/*
 * Defines the palette and the single style sheet from which the package's views take their look.
 * Colours flow from the palette through a short alias into the sheet, and three font names feed
 * its text styles, while a few backgrounds are written out in place. Side-by-side widths are
 * percentages meant to fill a row: two half buttons take 48% plus 1% on either side each, the
 * summary splits 66.6667% to 33.3333%, and the label row 41.6667% to 58.3333%. Card rows have a
 * fixed height of 145, which gives the picture's 100% height something to resolve against.
 */
import { StyleSheet } from "react-native";

/**
 * Colours are named by role, so two roles may share a value: oldPrice and muted are both "#858585"
 * yet can be changed apart. The `as const` makes the entries read-only to the type checker and
 * keeps their literal types. The view tests compare against "#ff0000" and "#2cb000" written out,
 * so changing red or success here can mean changing those expectations too.
 */
export const PAYMENT_ONLINE_COLORS = {
  turquoise: "#0fb3a6",
  blue: "#0093ff",
  grey: "#cccccc",
  success: "#2cb000",
  darkRed: "#c1392b",
  red: "#ff0000",
  oldPrice: "#858585",
  heading: "#00afca",
  link: "#0e8fcf",
  check: "#36ad4a",
  price: "#ff6600",
  pictureBorder: "#ffd800",
  text: "#333333",
  muted: "#858585",
  fieldBorder: "#d4d4d4",
} as const;

/**
 * The sheet copies these values once, when the module loads. Changing a palette entry at run time
 * would therefore not recolour styles that have already been created.
 */
const c = PAYMENT_ONLINE_COLORS;
/**
 * React Native finds a custom font by its registered family name, so this string has to match that
 * name exactly. Weight is chosen by switching family: no style in the sheet sets fontWeight.
 */
const regular = "PaymentOnlineRegular";
/**
 * In the sheet, the link style alone uses this family.
 */
const medium = "PaymentOnlineMedium";
/**
 * The bold style sets nothing but this family, so it can be laid over another text style and
 * leaves size and colour alone. The view tests expect this exact name on the bold pieces of a
 * description.
 */
const semiBold = "PaymentOnlineSemiBold";

/** The style sheet of every view of the online-payment package. */
export const paymentOnlineStyles = StyleSheet.create({
  view: { paddingVertical: 6 },
  text: { fontFamily: regular, fontSize: 14, color: c.text },
  bold: { fontFamily: semiBold },
  centred: { textAlign: "center" },
  heading: { fontFamily: semiBold, fontSize: 17, color: c.text, textAlign: "center", marginBottom: 10 },
  titleLabel: { alignSelf: "center", backgroundColor: "#ffffff", borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4, marginBottom: 10 },
  titleLabelText: { fontFamily: semiBold, fontSize: 16, color: c.heading, textAlign: "center" },
  button: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16, alignItems: "center", justifyContent: "center", marginVertical: 8 },
  buttonText: { fontFamily: semiBold, fontSize: 14, color: "#ffffff", textAlign: "center" },
  payButton: { backgroundColor: c.turquoise },
  signUpButton: { backgroundColor: c.blue },
  closeButton: { backgroundColor: c.grey },
  buttonRow: { flexDirection: "row" },
  halfButton: { width: "48%", marginHorizontal: "1%" },
  link: { fontFamily: medium, color: c.link, textAlign: "center", marginVertical: 8 },
  underline: { textDecorationLine: "underline" },
  note: { fontFamily: regular, fontSize: 12, color: c.muted, textAlign: "center" },
  // product list
  signUpBox: { backgroundColor: "#eaf5ff", borderRadius: 10, padding: 12, marginBottom: 12 },
  signUpRow: { flexDirection: "row", alignItems: "center", marginVertical: 8 },
  briefcase: { width: 56, height: 56, marginEnd: 12 },
  card: { backgroundColor: "#f4f6f8", borderRadius: 10, padding: 10, marginBottom: 12 },
  cardTitle: { fontFamily: semiBold, fontSize: 16, marginBottom: 6 },
  cardRow: { height: 145, flexDirection: "row", alignItems: "center" },
  cardPicture: { width: "45%", height: "100%" },
  cardNoPicture: { width: "10%" },
  priceArea: { flex: 1, alignItems: "center", justifyContent: "center" },
  loadingSmall: { width: 50, height: 50 },
  bubble: { backgroundColor: "#ffffff", borderRadius: 12, padding: 10, alignSelf: "stretch", marginStart: 8, alignItems: "center" },
  bigPrice: { fontFamily: semiBold, fontSize: 20, color: c.text, textAlign: "center" },
  descriptionLine: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  descriptionIcon: { width: 18, height: 18 },
  descriptionText: { fontFamily: regular, fontSize: 12, color: c.muted, flexShrink: 1 },
  // order summary
  summary: { backgroundColor: "#f4f6f8", borderRadius: 10, padding: 10, marginBottom: 10 },
  summaryRow: { flexDirection: "row", alignItems: "center" },
  summaryName: { width: "66.6667%" },
  summaryPrice: { width: "33.3333%", alignItems: "flex-end" },
  summaryPriceLine: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", justifyContent: "flex-end" },
  oldPrice: { fontFamily: semiBold, color: c.oldPrice, textDecorationLine: "line-through", textDecorationColor: c.red },
  arrow: { color: c.darkRed, fontSize: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // providers
  logoRow: { flexDirection: "row", marginVertical: 8 },
  radioButton: { width: "48%", marginHorizontal: "1%", marginEnd: "2%", flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  radioHolder: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: c.muted, alignItems: "center", justifyContent: "center" },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: "#009ab1" },
  logo: { marginHorizontal: 10 },
  // buyer details
  field: { backgroundColor: "#ffffff", borderColor: c.fieldBorder, borderWidth: 1 },
  labelRow: { flexDirection: "row", marginTop: 8 },
  fiveTwelfths: { width: "41.6667%" },
  sevenTwelfths: { width: "58.3333%" },
  label: { fontFamily: regular, color: c.muted },
  providerRow: { flexDirection: "row", alignItems: "center", minHeight: 40 },
  // result
  result: { backgroundColor: "#ffffff", paddingHorizontal: 12 },
  resultTitle: { fontFamily: semiBold, fontSize: 19, textAlign: "center", marginVertical: 12 },
  productLine: { fontFamily: semiBold, fontSize: 20, textAlign: "center", marginVertical: 8 },
  cart: { alignSelf: "center" },
  badge: { alignSelf: "center", width: 48, height: 48, borderRadius: 24, backgroundColor: c.red, alignItems: "center", justifyContent: "center", marginVertical: 8 },
  listingPicture: { alignSelf: "center", width: "80%", borderRadius: 10, borderWidth: 1, borderColor: c.pictureBorder, marginTop: 14 },
  listingPrice: { fontFamily: semiBold, color: c.price, fontSize: 22, marginTop: 8 },
  listingTitle: { fontFamily: semiBold, fontSize: 16, color: c.text },
  continueButton: { backgroundColor: c.blue, alignSelf: "center", minWidth: 160, marginVertical: 16 },
  notice: { fontFamily: regular, fontSize: 13, color: c.muted, textAlign: "center", marginVertical: 8 },
});
