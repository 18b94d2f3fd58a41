/*
 * Holds the look of the help screens: the filter row, request cards, popups, comment notes and the
 * comment composer. The sheet draws on two colour constants and one shared card shape, while the
 * colours of a note are kept apart from its layout because they depend on who wrote it.
 */
import { StyleSheet } from "react-native";

import { shapes } from "../styles/palette";

/**
 * Shared by the plus button, popup title, attach row and main button, so a change here recolours
 * them together.
 */
export const HELP_BLUE = "#43abfa";
/**
 * Only redTitle takes its colour from here. acceptButton repeats the value as a literal, so both
 * need changing to stay alike.
 */
export const ARE_YOU_SURE_RED = "#fa2a08";

/**
 * In a card's head the code never shrinks, while cardFiles may shrink to nothing and takes at most
 * 45% of the width, so a long file list cannot squeeze the code. The radius of plusButton is half
 * its side, 21 of 42, which makes it a circle; change them together. denyButton and acceptButton
 * set only a background and must come after button in a style array. note sets a border width but
 * no colours, which NOTE_COLOURS provides. helpItemBox spreads the shared card first so that its
 * own direction, alignment and padding win.
 */
export const helpStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 18, color: "#104a7a", textAlign: "center", marginTop: 14, marginBottom: 6 },
  filters: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 12 },
  filterField: { flex: 1 },
  plusButton: { width: 42, height: 42, borderRadius: 21, backgroundColor: HELP_BLUE, alignItems: "center", justifyContent: "center" },
  plus: { fontSize: 18, color: "#ffffff" },
  list: { flex: 1, paddingHorizontal: 12 },
  card: { borderWidth: 1, borderColor: "#d4d4d4", backgroundColor: "#ffffff", borderRadius: 6, padding: 12, marginVertical: 6 },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 10 },
  code: { flexGrow: 1, flexShrink: 0, fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#333" },
  cardFiles: { flexShrink: 1, minWidth: 0, maxWidth: "45%" },
  cardIcon: { fontSize: 18, color: "#555", paddingHorizontal: 4 },
  line: { fontFamily: "Poppins", fontSize: 13, color: "#333", marginTop: 4 },
  heading: { fontFamily: "PoppinsMedium", fontSize: 13, color: "#333", textDecorationLine: "underline", marginTop: 8 },
  footer: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", gap: 6, marginTop: 10 },
  footerText: { fontFamily: "Poppins", fontSize: 11, color: "#555" },
  clock: { fontSize: 12, color: "#555" },
  popupTitle: { color: HELP_BLUE },
  redTitle: { color: ARE_YOU_SURE_RED },
  popupText: { fontFamily: "Poppins", fontSize: 14, color: "#333", textAlign: "center", marginVertical: 10 },
  note: { borderWidth: 1, borderRadius: 6, marginBottom: 10, overflow: "hidden" },
  noteHead: { flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 8, paddingVertical: 4 },
  noteAuthor: { fontFamily: "PoppinsMedium", fontSize: 13, color: "#333", flexShrink: 1 },
  noteDate: { fontFamily: "Poppins", fontSize: 10, color: "#555" },
  noteText: { fontFamily: "Poppins", fontSize: 13, color: "#333", padding: 8 },
  noComments: { alignItems: "center", paddingVertical: 16 },
  noCommentsPicture: { width: 100, height: 100 },
  noCommentsText: { fontFamily: "Poppins", fontSize: 13, color: "#858585", textAlign: "center", marginTop: 8 },
  composer: { paddingHorizontal: 16, paddingBottom: 16, borderTopWidth: 1, borderTopColor: "#eeeeee" },
  attach: { flexDirection: "row", alignItems: "center", gap: 6, alignSelf: "flex-start", paddingVertical: 6 },
  attachIcon: { fontSize: 13, color: HELP_BLUE },
  attachText: { fontFamily: "PoppinsMedium", fontSize: 13, color: HELP_BLUE },
  button: { alignSelf: "center", backgroundColor: HELP_BLUE, borderRadius: 4, paddingHorizontal: 22, paddingVertical: 9, marginTop: 6 },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 13, color: "#ffffff", textAlign: "center" },
  confirmButtons: { flexDirection: "row", justifyContent: "center", gap: 12, marginTop: 8 },
  denyButton: { backgroundColor: "#858585" },
  acceptButton: { backgroundColor: "#fa2a08" },

  // Help requests
  helpItemBox: { ...shapes.card, flexDirection: "row", alignItems: "center", padding: 15 },
});

/** A comment's note: blue for the help desk, yellow for the business. */
export const NOTE_COLOURS = {
  employee: { backgroundColor: "#f4feff", borderColor: "#99dfea" },
  client: { backgroundColor: "#fffeef", borderColor: "#ffd967" },
} as const;
