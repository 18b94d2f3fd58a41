/*
 * Walks a spending through up to three dialogs: the confirmation, an end-date warning when the
 * server sends one, and the result. `useProduct` is the entry, called through a ref; it parks its
 * values in state, where `promoteAd` picks them up after the accepts. `busy` spans the requests
 * but not the time the user spends on the warning, and `mounted` keeps late answers from filling
 * dialogs of an unmounted popup. The host owns the loading indicator and hears of a spending
 * through `onUseProduct`; a denial or a failed check does not reach that callback.
 */
import { Component, createRef, type RefObject } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import OutputText from "../../packages/kit/OutputText";
import { filledText, numeric } from "../api/read";
import { Endpoints } from "../api/request";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { callServer, failureMessage } from "../screen";
import { readStoredUser } from "../session/storage";

export interface PopupUseProductProps {
  /** The listings the units are spent on. */
  adIds: (number | string)[];
  /** The product code; read each time a request is sent. */
  productKey?: string;
  productId?: number | string;
  /** Called once after every spending request, whatever its answer. */
  onUseProduct?: () => void;
  /**
   * Works as a switch, not a counter: without a warning it is called twice, for the check and for
   * the spending, before a single `hideLoading`.
   */
  showLoading?: () => void;
  hideLoading?: () => void;
  /** Prefix of the dialogs' test ids. */
  testID?: string;
}

interface PopupUseProductState {
  timesPerDay?: number;
  days?: number;
  remove: boolean;
  messageEndDate?: string;
  title?: string;
  text?: string;
  /**
   * Units left as the server reports them; -1 or less gives the red look, 0 does not.
   */
  remaining: number;
  /** The last request failed: the result shows the failure look. */
  failed: boolean;
}

/** The popup shows its failures itself and never moves to another screen. */
const CALLER = { props: {} };
const BLUE = "#43abfa";
const RED = "#fa2a08";
const GREEN = "#00cc66";

/**
 * Spends units of a product on listings (or removes their scheduled refreshes): asks to confirm, checks
 * the product's end date, sends the spending, shows the server's result and tells its host.
 */
export class PopupUseProduct extends Component<PopupUseProductProps, PopupUseProductState> {
  private confirmation = createRef<PopupAdvice>();
  private endDateWarning = createRef<PopupAdvice>();
  private result = createRef<PopupAdvice>();
  /** A request of this popup is under way: further taps are ignored. */
  private busy = false;
  /**
   * Tested after the awaits, before a dialog is filled and opened; the host's callbacks run
   * regardless of it.
   */
  private mounted = false;

  constructor(props: PopupUseProductProps) {
    super(props);
    this.state = { remove: false, remaining: 0, failed: false };
    this.useProduct = this.useProduct.bind(this);
    // The two confirm methods are handed to the buttons as bare functions and would lose `this`
    // without the binding.
    this.confirmUseProduct = this.confirmUseProduct.bind(this);
    this.confirmEndDate = this.confirmEndDate.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Starts a spending: keeps the three values (none for a plain spending) and asks to confirm. */
  useProduct(timesPerDay?: number, days?: number, remove?: boolean) {
    // The dialog opens in the callback, once the new state is in place, so the question has the
    // colour of this request and not of the last. All three values are overwritten: after
    // `useProduct(2, 7, true)`, a plain `useProduct()` stores undefined, undefined and false.
    this.setState({ timesPerDay, days, remove: remove === true }, () => void this.confirmation.current?.show());
  }

  private loading(on: boolean) {
    if (on) this.props.showLoading?.();
    else this.props.hideLoading?.();
  }

  private async businessId() {
    return (await readStoredUser())?.businessId;
  }

  private showFailure(message: string) {
    if (!this.mounted) return;
    this.setState({ failed: true, title: strings("common.error"), text: message, remaining: -1 }, () => void this.result.current?.show());
  }

  async confirmUseProduct() {
    // Tested and set before the first `await`, so a second tap in the same moment already finds it
    // true.
    if (this.busy) return;
    this.busy = true;
    this.loading(true);
    void this.confirmation.current?.hide(true);
    const outcome = await callServer(
      CALLER,
      Endpoints.CHECK_PROMOTE_AD_END_DATE,
      { businessId: await this.businessId(), productKey: this.props.productKey },
      { failure: "emptyAnswer" },
    );
    // A null status means that no answer came and takes the general text; otherwise the text is
    // drawn from the answer. The flag is released first, so a new attempt can follow.
    if (outcome.kind !== "ok") {
      this.busy = false;
      this.loading(false);
      this.showFailure(outcome.status === null ? strings("common.adviceError") : failureMessage(outcome.answer));
      return;
    }
    const message = filledText(outcome.value.message);
    if (message !== undefined) {
      // Must be released here: `confirmEndDate` returns at once while the flag is set, so the
      // warning's accept button would do nothing.
      this.busy = false;
      this.loading(false);
      if (this.mounted) this.setState({ messageEndDate: message }, () => void this.endDateWarning.current?.show());
      return;
    }
    // `busy` stays true from the check into the spending, which leaves no gap for another tap.
    await this.promoteAd();
  }

  async confirmEndDate() {
    if (this.busy) return;
    this.busy = true;
    void this.endDateWarning.current?.hide(true);
    await this.promoteAd();
  }

  private async promoteAd() {
    this.busy = true;
    this.loading(true);
    // Taken once, before the request: `remove` is used again after the answer and must still be
    // the value that was sent.
    const { timesPerDay, days, remove } = this.state;
    const outcome = await callServer(
      CALLER,
      Endpoints.PROMOTE_ADS,
      {
        businessId: await this.businessId(),
        productKey: this.props.productKey,
        productId: this.props.productId,
        adIds: this.props.adIds,
        timesPerDay,
        days,
        remove,
      },
      { failure: "emptyAnswer" },
    );
    // Undefined when the request failed or the answer holds no count. That is kept apart from 0,
    // which is a valid success.
    const remaining = outcome.kind === "ok" ? numeric(outcome.value.remaining) : undefined;
    // A failed request shows its failure, for a removal too. A spending without a count shows the
    // general failure, one with a count the server's title and text. A successful removal shows
    // nothing.
    if (outcome.kind !== "ok") {
      this.showFailure(outcome.status === null ? strings("common.adviceError") : failureMessage(outcome.answer));
    } else if (!remove && remaining === undefined) {
      this.showFailure(strings("common.adviceError"));
    } else if (!remove && this.mounted) {
      this.setState(
        { failed: false, title: filledText(outcome.value.title) ?? "", text: filledText(outcome.value.text) ?? "", remaining: remaining! },
        () => void this.result.current?.show(),
      );
    }
    // Reached after failures too: a lost answer does not prove that the server did nothing, so the
    // host gets the chance to reload.
    this.props.onUseProduct?.();
    this.busy = false;
    this.loading(false);
  }

  /**
   * Denying only hides `dialog`. Accepting leaves the hiding to `onAccept`, which has to pass the
   * busy test first.
   */
  private renderButtons(dialog: RefObject<PopupAdvice | null>, onAccept: () => void, testID: string) {
    const acceptColour = this.state.remove ? RED : BLUE;
    return (
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: "#cccccc" }]}
          onPress={() => void dialog.current?.hide()}
          testID={`${testID}-deny`}
          accessibilityRole="button"
        >
          <OutputText style={styles.buttonText}>{strings("common.deny").toUpperCase()}</OutputText>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, { backgroundColor: acceptColour }]} onPress={onAccept} testID={`${testID}-accept`} accessibilityRole="button">
          <OutputText style={styles.buttonText}>{strings("common.accept").toUpperCase()}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const testID = this.props.testID ?? "use-product";
    const { remove, messageEndDate, title, text, remaining, failed } = this.state;
    // A failure followed by a spending with 2 units left turns green again, because the success
    // resets `failed` and replaces the -1.
    const failedLook = failed || remaining <= -1;
    return (
      <>
        <PopupAdvice ref={this.confirmation} hideButton testID={`${testID}-confirm`}>
          <OutputText style={[styles.question, { color: remove ? RED : BLUE }]}>{strings("common.areYouSure")}</OutputText>
          {this.renderButtons(this.confirmation, this.confirmUseProduct, `${testID}-confirm`)}
        </PopupAdvice>
        <PopupAdvice ref={this.endDateWarning} hideButton testID={`${testID}-end-date`}>
          <OutputText style={[styles.question, { color: BLUE }]}>{strings("common.areYouSure")}</OutputText>
          <OutputText style={styles.warning} testID={`${testID}-end-date-message`}>
            {messageEndDate ?? ""}
          </OutputText>
          {this.renderButtons(this.endDateWarning, this.confirmEndDate, `${testID}-end-date`)}
        </PopupAdvice>
        <PopupAdvice
          ref={this.result}
          title={title ?? ""}
          icon={<AppIcon name={failedLook ? "attention-circled" : "check-circled"} />}
          headerColor={{ color: failedLook ? RED : GREEN }}
          textButton={strings("common.adviceOK").toUpperCase()}
          testID={`${testID}-result`}
        >
          <OutputText style={styles.resultText} testID={`${testID}-result-text`}>
            {text ?? ""}
          </OutputText>
        </PopupAdvice>
      </>
    );
  }
}

const styles = StyleSheet.create({
  question: { fontFamily: "PoppinsMedium", fontSize: 18, textAlign: "center", marginVertical: 10 },
  warning: { fontFamily: "Poppins", fontSize: 14, color: "#858585", textAlign: "center", marginBottom: 10 },
  buttons: { flexDirection: "row", marginTop: 10 },
  button: { flex: 1, height: 44, borderRadius: 5, alignItems: "center", justifyContent: "center", marginHorizontal: 5 },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
  resultText: { fontFamily: "Poppins", fontSize: 14, color: "#333", textAlign: "center", marginVertical: 6 },
});

export default PopupUseProduct;
