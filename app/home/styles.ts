/*
 * Defines the style entries for cards, notices, prompts, the dashboard and the notification popup,
 * together with a colour and two widths for code that needs the bare values. The window is
 * measured once while the module loads, and the widths derived from it are computed in that same
 * pass, so they are fixed numbers from then on. The sheet reads the width and margin constants as
 * it is created, which is why both have to stand above it. Some entries take colours and the basic
 * button shape from the shared palette, while others spell out their own values.
 */
import { Dimensions, StyleSheet } from "react-native";

import { palette, shapes } from "../styles/palette";

export const BLUE = "#43abfa";
const DARK = "#333";

/**
 * Measured when the module first loads and not listened to afterwards, so turning the phone or
 * resizing a browser window leaves this number, and the widths computed from it, as they were.
 */
const windowWidth = Dimensions.get("window").width;

/** The dashboard's card is this much narrower than the window. */
export const CARD_MARGIN = 80;

/**
 * Entries that touch are shaped as pairs: `leadsHeader` rounds just its top corners while `leads`
 * drops its top border, and `homePhotoAd` and `homeAdDetails` split the rounded corners the same
 * way, so each pair reads as one box. The popup buttons spread `shapes.button` first because later
 * keys win, which lets them override the shared shape. `card` follows CARD_MARGIN, whereas
 * `homeAdContainer` carries its own 80, so a new margin has to be set in both for the two to stay
 * equally wide.
 */
export const homeStyles = StyleSheet.create({
  content: { paddingBottom: 90, backgroundColor: "#fff" },
  banner: { marginHorizontal: 15, marginTop: 15, height: 60, borderRadius: 15, overflow: "hidden" },
  bannerPicture: { width: "100%", height: 60, borderRadius: 15 },
  leadsHeader: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: BLUE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  leadsHeaderIcon: { fontSize: 18, color: "#fff" },
  leadsHeaderText: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: "#fff" },
  leads: { marginHorizontal: 15, borderWidth: 1, borderTopWidth: 0, borderColor: "#e5e5e5" },
  gap: { height: 20 },
  card: { width: windowWidth - CARD_MARGIN, alignSelf: "center", backgroundColor: "#fff", borderRadius: 10, paddingBottom: 10 },
  cardPhoto: { width: "100%", height: 120, borderRadius: 10, backgroundColor: "#eeeeee" },
  cardRow: { flexDirection: "row", alignItems: "center", marginTop: 8, minHeight: 22 },
  cardHalf: { width: "50%" },
  cardTags: { flexDirection: "row", justifyContent: "flex-end" },
  cardPrice: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: "#000" },
  cardText: { fontFamily: "Poppins", fontSize: 13, color: "#000", marginTop: 2 },
  tagText: { fontFamily: "PoppinsMedium", fontSize: 11, color: "#fff" },

  cgvTitle: { color: BLUE },
  cgvText: { fontFamily: "Poppins", fontSize: 13, color: DARK, marginBottom: 8 },
  cgvLink: { color: BLUE, textDecorationLine: "underline" },
  notice: { fontFamily: "Poppins", fontSize: 14, color: DARK, textAlign: "center", marginBottom: 10 },
  noticeButtons: { flexDirection: "row", marginTop: 10 },
  noticeButton: { flex: 1, height: 45, borderRadius: 5, alignItems: "center", justifyContent: "center", marginHorizontal: 5 },
  noticeClose: { backgroundColor: "#cccccc" },
  noticeBuy: { backgroundColor: BLUE },
  noticeButtonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },

  promptPicture: { width: 140, height: 150, alignSelf: "center", marginTop: 30 },
  promptTitle: { fontFamily: "PoppinsSemiBold", fontSize: 20, color: DARK, textAlign: "center", marginTop: 20 },
  promptText: { fontFamily: "Poppins", fontSize: 14, color: "#858585", textAlign: "center", marginTop: 10, paddingHorizontal: 20 },
  promptActions: { alignItems: "center", paddingBottom: 30 },
  promptAccept: {
    width: "90%",
    height: 50,
    borderRadius: 25,
    backgroundColor: "#0e8fcf",
    alignItems: "center",
    justifyContent: "center",
  },
  promptAcceptText: { fontFamily: "PoppinsBold", fontSize: 15, color: "#fff" },
  promptDeny: { marginTop: 15, padding: 5 },
  promptDenyText: { fontFamily: "Poppins", fontSize: 14, color: "#0093ff" },

  // Home dashboard
  homeAdContainer: { alignSelf: "center", width: windowWidth - 80 },
  homePhotoAd: { width: "100%", height: 160, borderTopStartRadius: 5, borderTopEndRadius: 5 },
  homeAdDetails: {
    padding: 10,
    backgroundColor: "#fff",
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: palette.line,
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  homeLeadsContainer: {
    marginTop: 20,
    marginHorizontal: 15,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.line,
    overflow: "hidden",
  },
  homeLeadsHeader: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.blue,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  homeLeadsContent: { backgroundColor: "#fff", paddingHorizontal: 15, paddingVertical: 5 },
  homeLeadDetail: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: palette.line },
  homeIconText: { fontFamily: "PoppinsMedium", fontSize: 12, color: palette.dark, textAlign: "center", marginTop: 5 },
  homeIcon: { fontSize: 30, color: palette.blue, textAlign: "center" },
  homeIconImage: { width: 40, height: 40 },
  homeLinkBox: {
    alignItems: "center",
    justifyContent: "center",
    padding: 10,
    margin: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: "#fff",
  },

  // Notification popup
  notificationsPopupAcceptBtn: { ...shapes.button, backgroundColor: palette.blue, marginTop: 15 },
  notificationsPopupAcceptBtnText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
  notificationsPopupDenyBtn: { ...shapes.button, backgroundColor: "#fff", borderWidth: 1, borderColor: "#7abeff", marginTop: 10 },
  notificationsImage: { width: 200, height: 150, alignSelf: "center", marginBottom: 15 },
  notificationsTitle: { fontFamily: "PoppinsSemiBold", fontSize: 18, color: palette.dark, textAlign: "center", marginBottom: 8 },
  notificationsText: { fontFamily: "Poppins", fontSize: 14, color: palette.grey, textAlign: "center" },
});

/**
 * The whole window width, with no margin taken off.
 */
export const sliderWidth = windowWidth;
/**
 * The same subtraction as in the `card` style, so code that needs the number agrees with what the
 * style draws. A window 390 wide gives 390 - 80 = 310, and a centred card then has 40 free on each
 * side.
 */
export const cardWidth = windowWidth - CARD_MARGIN;
