/*
 * Holds the colours and the style sheet for contract cards, their tabs and the payment boxes. Some
 * entries are complete styles, while others carry a single property and work only when layered
 * over a base entry.
 */
import { StyleSheet } from "react-native";

export const PENDING_COLOUR = "#00afca";
/**
 * The sheet below repeats this value as a literal, for example in eyeBlock and activeTab, so
 * changing it here alone leaves those parts in the old colour.
 */
export const PAYMENT_COLOUR = "#43abfa";
/**
 * The value of PAYMENT_COLOUR with an alpha pair added: hex 66 is 102 of 255, or 40 per cent
 * opacity.
 */
export const SELECTED_SHADOW = "#43abfa66";
/**
 * A grey whose last pair is again the alpha, so it has the same 40 per cent opacity.
 */
export const SHADOW = "#66666666";

/**
 * In a style array later entries win, so selectedCard, activeTab and activeTabText must follow
 * card, tab and tabText. The tab keeps a transparent 3-unit bottom border so that activating it
 * changes only the colour and moves nothing. paymentHead has no background and pillText no colour;
 * both must be supplied where they are drawn, and the white paymentStatus text depends on the
 * first. flexShrink lets long texts give way to their neighbour in a row.
 */
export const contractsStyles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 18, color: "#104a7a", textAlign: "center", marginBottom: 10 },
  heading: { fontFamily: "PoppinsMedium", fontSize: 15, color: "#333", marginBottom: 8 },
  card: { flexDirection: "row", borderRadius: 6, marginBottom: 12, backgroundColor: "#ffffff", overflow: "hidden" },
  selectedCard: { backgroundColor: "#edf6ff" },
  eyeBlock: { width: 46, alignItems: "center", justifyContent: "center", backgroundColor: "#43abfa" },
  eye: { fontSize: 18, color: "#ffffff" },
  cardBody: { flex: 1, padding: 10 },
  dates: { fontFamily: "Poppins", fontSize: 12, color: "#858585" },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 },
  strong: { fontFamily: "PoppinsMedium", fontSize: 14, color: "#333", flexShrink: 1 },
  end: { fontFamily: "PoppinsMedium", fontSize: 14, color: "#104a7a", textAlign: "right" },
  small: { fontFamily: "Poppins", fontSize: 12, color: "#555", flexShrink: 1 },
  showAll: { flexDirection: "row", alignSelf: "flex-end", alignItems: "center", gap: 6, paddingVertical: 6, marginBottom: 8 },
  showAllText: { fontFamily: "PoppinsMedium", fontSize: 13, color: "#43abfa" },
  plus: { fontSize: 13, color: "#43abfa" },
  tabs: { flexDirection: "row", borderBottomWidth: 1, borderBottomColor: "#d4d4d4", marginTop: 10, marginBottom: 12 },
  tab: { flex: 1, alignItems: "center", paddingVertical: 8, borderBottomWidth: 3, borderBottomColor: "transparent" },
  activeTab: { borderBottomColor: "#43abfa" },
  tabIcon: { fontSize: 18, color: "#808080" },
  tabText: { fontFamily: "Poppins", fontSize: 12, color: "#808080", textAlign: "center" },
  activeTabText: { color: "#43abfa" },
  payment: { borderRadius: 6, marginBottom: 12, backgroundColor: "#ffffff", overflow: "hidden", borderWidth: 1, borderColor: "#e3e3e3" },
  paymentHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: 12, paddingVertical: 8 },
  paymentStatus: { fontFamily: "PoppinsSemiBold", fontSize: 13, color: "#ffffff", flexShrink: 1 },
  pill: { backgroundColor: "#ffffff", borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontFamily: "PoppinsSemiBold", fontSize: 13 },
  paymentBody: { padding: 12, gap: 4 },
  line: { fontFamily: "Poppins", fontSize: 13, color: "#333" },
  label: { fontFamily: "PoppinsMedium", color: "#555" },
  payButton: { alignSelf: "center", marginTop: 8, backgroundColor: "#df591e", borderRadius: 4, paddingHorizontal: 22, paddingVertical: 8 },
  payText: { fontFamily: "PoppinsSemiBold", fontSize: 13, color: "#ffffff" },
  empty: { fontFamily: "Poppins", fontSize: 13, color: "#858585", textAlign: "center", paddingVertical: 20 },
});
