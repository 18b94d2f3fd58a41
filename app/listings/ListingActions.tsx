/*
 * Turns a tap on a settings row into a popup, a navigation, a share or a status change for the
 * listing in selectedAd. Rows are rebuilt from the props on render, and run sends the tapped one
 * to its method. Status changes meet in setStatus, which drives the host's loading state and
 * reload. Spending goes through useProduct, whether it starts from a row or from the refresh
 * popup, and onUseProduct reloads the host afterwards. The popups are opened and closed through
 * refs, so they stay mounted and state they need must be committed before they are called.
 */
import { Component, createRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import type { OptionList } from "../../packages/karv-input-select/optionList";
import { RadioButtonGroup } from "../../packages/karv-radio-button-group";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import { strings } from "../i18n";
import { navigate, type CallingScreen } from "../navigation/helpers";
import { Views } from "../navigation/views";
import { shareText } from "../platform/share";
import { callServer, showFailure } from "../screen";
import { CantDeletePopup } from "./CantDeletePopup";
import { shareContent, type ListingSummary } from "./listingSummary";
import { PopupManageProduct } from "./PopupManageProduct";
import { PopupUseProduct } from "./PopupUseProduct";
import { SettingsMenuPopup, type SettingsMenuRow } from "./SettingsMenuPopup";
import { settingsMenuEntries, type MenuEntry } from "./settingsMenu";

/** What the listing actions need of the screen that holds them. */
export interface ListingActionsHost extends CallingScreen {
  /**
   * Passed to the refresh popup, which sends it along when it asks how many units are left.
   */
  businessId?: number | string;
  /**
   * When true, accepting the deactivation leads to the rented-or-sold question; when false the
   * status is sent straight away with closed as false.
   */
  quandel: boolean;
  reload(): void;
  setLoading(isLoading: boolean): void;
}

export interface ListingActionsProps {
  host: ListingActionsHost;
  /** The listing whose settings glyph was tapped last. */
  selectedAd?: ListingSummary;
  statusFilter?: string;
  /** The session's Tessaro flag as the server sent it. */
  tessaro?: unknown;
}

interface ListingActionsState {
  /**
   * Product being spent, read by the use-product popup as a prop. Undefined until a first spend,
   * and cleared again when the refresh popup is opened.
   */
  productKey?: string;
  /**
   * The object handed to the yes/no question. The accept button reads selectedItem back from this
   * same object, as no change handler here copies the answer into state.
   */
  closeAdOptions: OptionList;
  /**
   * The server's message from a refused deletion, kept for the popup that explains it.
   */
  messageCantDelete?: string;
}

const BLUE = "#43abfa";
const RED = "#fa2a08";

/**
 * A function rather than a constant, so that each opening of the question gets a new object with
 * "no" preselected and no answer left from the listing before.
 */
const closeAdOptions = (): OptionList => ({
  elements: [
    { value: true, label: strings("common.yes") },
    { value: false, label: strings("common.no") },
  ],
  selectedItem: false,
});

/**
 * A listing card's settings menu with its confirmations, and the credit and refresh popups it hands
 * spending to; every change that succeeds reloads the host's list.
 */
export class ListingActions extends Component<ListingActionsProps, ListingActionsState> {
  private menu = createRef<PopupAdvice>();
  private cantDelete = createRef<PopupAdvice>();
  private confirmInactivate = createRef<PopupAdvice>();
  private closeAdQuestion = createRef<PopupAdvice>();
  private popupUseProduct = createRef<PopupUseProduct>();
  private popupManageProduct = createRef<PopupManageProduct>();

  constructor(props: ListingActionsProps) {
    super(props);
    this.state = { closeAdOptions: closeAdOptions() };
    // Both methods are handed to child popups as plain props, so without binding they would lose
    // this when called.
    this.useProduct = this.useProduct.bind(this);
    this.onUseProduct = this.onUseProduct.bind(this);
  }

  /**
   * Opening does not choose the listing: the rows come from selectedAd, so the host has to pass
   * that prop for the menu to have any entries.
   */
  openMenu() {
    void this.menu.current?.show();
  }

  /** Closes the menu and the refresh popup, keeps the product, then starts the spending. */
  useProduct(productKey: string, timesPerDay?: number, days?: number, remove?: boolean) {
    void this.menu.current?.hide(true);
    this.popupManageProduct.current?.hide();
    // The use-product popup receives the code as a prop, so the call waits for the setState
    // callback; made earlier, it would run with the previous product. Saving a schedule of 2 times
    // a day for 7 days arrives as ("SCHEDULE_REFRESH_CREDIT", 2, 7, false), which sets productKey
    // and then calls useProduct(2, 7, false). A menu row passes the code alone, leaving the other
    // three undefined.
    this.setState({ productKey }, () => this.popupUseProduct.current?.useProduct(timesPerDay, days, remove));
  }

  onUseProduct() {
    this.props.host.reload();
  }

  manageProduct() {
    const ad = this.props.selectedAd;
    void this.menu.current?.hide(true);
    this.setState({ productKey: undefined });
    // Step 1 makes the popup look up the listing's schedule; it moves on to its step 3 by itself
    // when one is in force.
    if (ad) void this.popupManageProduct.current?.show(1, ad.id);
  }

  openInactivateAd() {
    void this.menu.current?.hide(true);
    void this.confirmInactivate.current?.show();
  }

  /** Asks a Quandel business whether the property was rented or sold; any other deactivates at once. */
  openCloseAdPopup() {
    // The fresh options are committed before the question opens, so it starts from "no" even if
    // "yes" was chosen last time.
    this.setState({ closeAdOptions: closeAdOptions() }, () => {
      void this.confirmInactivate.current?.hide(true);
      if (this.props.host.quandel) void this.closeAdQuestion.current?.show();
      else void this.makeInactive(false);
    });
  }

  /**
   * Shared path for deactivating and deleting. It returns null without a request when no listing
   * is selected. Statuses listed in handles come back as a "handled" outcome for the calling
   * method to deal with, and those do not reload the list.
   */
  private async setStatus(params: Record<string, unknown>, handles: number[]) {
    const { host, selectedAd } = this.props;
    if (!selectedAd) return null;
    void this.menu.current?.hide(true);
    host.setLoading(true);
    const outcome = await callServer(host, Endpoints.SET_AD_STATUS, { id: { adId: selectedAd.id }, ...params }, { failure: "emptyAnswer", handles });
    // Loading ends before the outcome is acted on, so the reload or the error message does not
    // start under this call's loading state.
    host.setLoading(false);
    // A failure without a status means no HTTP answer came, and the connection message is shown
    // for it here. Failures that carry a status get no further message from this method.
    if (outcome.kind === "ok") host.reload();
    else if (outcome.kind === "failed" && outcome.status === null) await showFailure(host, "connectionError", outcome);
    return outcome;
  }

  async makeInactive(closed: boolean) {
    await this.setStatus({ status: "INACTIVE", closed }, []);
  }

  async makeDeleted() {
    // 423 is claimed by this method, so its message reaches the cannot-delete popup, which opens
    // once the message is in state. Deactivation claims no status and passes an empty list.
    const outcome = await this.setStatus({ status: "DELETED" }, [423]);
    if (outcome?.kind === "handled") this.setState({ messageCantDelete: outcome.message }, () => void this.cantDelete.current?.show());
  }

  share() {
    const ad = this.props.selectedAd;
    if (!ad) return;
    const { title, message } = shareContent(ad);
    void shareText(title, message);
  }

  private view() {
    const ad = this.props.selectedAd;
    void this.menu.current?.hide(true);
    if (ad) void navigate(this.props.host, Views.PROPERTY_VIEW, { adId: ad.id });
  }

  /**
   * Maps an entry's action to its method. "deactivate" merely opens the confirmation, while
   * "delete" sends the status itself. "none" does nothing and leaves the menu as it is.
   */
  private run(entry: MenuEntry) {
    const { action } = entry;
    switch (action.kind) {
      case "spend":
        return this.useProduct(action.product);
      case "delete":
        return void this.makeDeleted();
      case "deactivate":
        return this.openInactivateAd();
      case "manageRefresh":
        return this.manageProduct();
      case "view":
        return this.view();
      case "share":
        return this.share();
      case "none":
        return undefined;
    }
  }

  /**
   * Without a selected listing the menu has no rows. An entry may have several text keys; their
   * translations are joined with spaces into one label.
   */
  private menuRows(): SettingsMenuRow[] {
    const { selectedAd, statusFilter, tessaro } = this.props;
    const entries = selectedAd ? settingsMenuEntries({ ad: selectedAd, statusFilter, tessaro }) : [];
    return entries.map((entry) => ({
      key: entry.key,
      icon: entry.icon,
      colour: entry.colour,
      label: entry.textKeys.map((key) => strings(key)).join(" "),
      onPress: () => this.run(entry),
    }));
  }

  render() {
    const { host, selectedAd } = this.props;
    return (
      <>
        <SettingsMenuPopup ref={this.menu} rows={this.menuRows()} testID="listing-menu" />
        <CantDeletePopup ref={this.cantDelete} message={this.state.messageCantDelete} />
        <PopupAdvice ref={this.confirmInactivate} hideButton testID="confirm-inactivate">
          <OutputText style={[styles.question, { color: RED }]}>{strings("common.areYouSure")}</OutputText>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: "#cccccc" }]}
              onPress={() => void this.confirmInactivate.current?.hide()}
              testID="confirm-inactivate-deny"
              accessibilityRole="button"
            >
              <OutputText style={styles.buttonText}>{strings("common.deny").toUpperCase()}</OutputText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: RED }]}
              onPress={() => this.openCloseAdPopup()}
              testID="confirm-inactivate-accept"
              accessibilityRole="button"
            >
              <OutputText style={styles.buttonText}>{strings("common.accept").toUpperCase()}</OutputText>
            </TouchableOpacity>
          </View>
        </PopupAdvice>
        <PopupAdvice ref={this.closeAdQuestion} hideButton testID="close-ad">
          <RadioButtonGroup
            options={this.state.closeAdOptions}
            title={strings("editListing.confirmClose")}
            required
            testID="close-ad-answer"
          />
          <TouchableOpacity
            style={[styles.wideButton, { backgroundColor: BLUE }]}
            onPress={() => {
              void this.closeAdQuestion.current?.hide(true);
              // Anything other than an explicit true counts as "no", so accepting the untouched
              // question sends closed as false.
              void this.makeInactive(this.state.closeAdOptions.selectedItem === true);
            }}
            testID="close-ad-accept"
            accessibilityRole="button"
          >
            <OutputText style={styles.buttonText}>{strings("common.accept").toUpperCase()}</OutputText>
          </TouchableOpacity>
        </PopupAdvice>
        <PopupUseProduct
          ref={this.popupUseProduct}
          adIds={selectedAd ? [selectedAd.id] : []}
          productKey={this.state.productKey}
          onUseProduct={this.onUseProduct}
          showLoading={() => host.setLoading(true)}
          hideLoading={() => host.setLoading(false)}
        />
        <PopupManageProduct ref={this.popupManageProduct} businessId={host.businessId} onSubmit={this.useProduct} />
      </>
    );
  }
}

/**
 * button has flex 1, so deny and accept share their row equally; wideButton has none because it
 * stands alone in a column, where flex would act on its height.
 */
const styles = StyleSheet.create({
  question: { fontFamily: "PoppinsMedium", fontSize: 18, textAlign: "center", marginVertical: 10 },
  buttons: { flexDirection: "row", marginTop: 10 },
  button: { flex: 1, height: 44, borderRadius: 5, alignItems: "center", justifyContent: "center", marginHorizontal: 5 },
  wideButton: { height: 44, borderRadius: 5, alignItems: "center", justifyContent: "center", marginTop: 14 },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
});
