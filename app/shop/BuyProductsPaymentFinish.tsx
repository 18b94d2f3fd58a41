/*
 * Runs the last checkout form in one of two forms chosen by the payment provider. For a card or
 * cash network, validate checks the payer's fields and prepares the payment, then moves to the
 * redirect screen or stores a code that replaces the form. For a bank transfer,
 * completeTransferPayment uploads two documents and then reports the transfer as complete. Both
 * run inside exclusive, which lets one request through at a time. A stored code or a sent transfer
 * also changes where goBack leads.
 */
import { createRef } from "react";
import { Image, Keyboard, ScrollView, TouchableOpacity, View } from "react-native";
import { InputFileSelector, type FileRecord } from "../../packages/karv-input-file/InputFileSelector";
import { InputText } from "../../packages/karv-input-text/InputText";
import {
  BANK_TRANSFER_PROVIDER_ID,
  handOverPage,
  isAddressAction,
  needsCode,
  readPaymentProvider,
  readPreparedPayment,
  type PaymentProvider,
} from "../../packages/karv-payment-online/payment";
import { openInAppBrowser } from "../../packages/kit/inAppBrowser";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints, request, uploadFiles, type RequestResult } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { goBack as leaveScreen, navigate, popToTop } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { remotePictureSize } from "../platform/pictureSize";
import { failureMessage, ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import { commonStyles } from "../styles/commonStyles";
import { checkoutFunnelEvent, readCheckoutParams } from "./checkout";
import { CheckoutFailure } from "./CheckoutFailure";
import { CheckoutTotal } from "./CheckoutTotal";
import { checkoutStyles as styles, finishStyles } from "./checkoutStyles";
import type { CartLine, Id, ShopCartType } from "./records";

/**
 * The logo is drawn at this fixed width, and its height is worked out from the picture's real
 * proportions once they are known.
 */
export const LOGO_WIDTH = 104;
const FILE_TYPES = "images,pdf";
/**
 * Used twice: as the reference type given to the file selector, and to find the same paper among
 * the records the upload returns. The two uses must agree, or the stored record would not be
 * recognised.
 */
export const BON_COMANDE = "BON_COMANDE";
export const RECEIPT = "RECEIPT";

/** The selector's records as the upload takes them. */
type UploadRecords = NonNullable<Parameters<typeof uploadFiles>[1]["fileList"]>;

/**
 * Route params are untyped, so a value of another type becomes an empty text and does not reach an
 * input field.
 */
const textParam = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * The param holds a single record while the selector works with a list, so a usable one is
 * wrapped. Null, an array or an object without a text name gives an empty list.
 */
const fileParam = (value: unknown): FileRecord[] =>
  value !== null && typeof value === "object" && !Array.isArray(value) && typeof (value as FileRecord).name === "string" ? [value as FileRecord] : [];

/** A record as it is sent: a newly picked file gets its prefix, a stored one (it has its id) goes as it came. */
export function fileToSend(record: FileRecord, prefix: string): FileRecord {
  // Both null and an empty text count as no id. An id of 0 does count as stored, which a plain
  // truth test would miss.
  const stored = record.id !== undefined && record.id !== null && record.id !== "";
  // With the prefix "b_", a new "a.pdf" is sent as "b_a.pdf". The record is copied, so the one in
  // state keeps its plain name and another try after a failed upload does not send "b_b_a.pdf".
  return stored ? record : { ...record, name: `${prefix}${record.name}` };
}

/** The back rule: home once a code is known or the transfer is sent, unless the orders or contracts opened it. */
export function leadsHome(state: { code: string; transferSent: boolean; navigateFromOrders: boolean; navigateFromContracts: boolean }): boolean {
  // With a code of "123" and both flags false the answer is true; with navigateFromOrders set it
  // is false, so the user returns to the orders that opened the screen. Without code or sent
  // transfer it is false in either case.
  return (state.code !== "" || state.transferSent) && !state.navigateFromOrders && !state.navigateFromContracts;
}

/**
 * Starts from the route params and is then filled by the inputs and the answers. The code and
 * transferSent are the two marks of a finished step: each replaces its form with a result and
 * takes part in leadsHome.
 */
export interface BuyProductsPaymentFinishState {
  provider?: PaymentProvider;
  cartType: ShopCartType;
  salesOfferId?: Id;
  salesOfferPaymentId?: Id;
  itemsSelected?: CartLine[];
  totalAmount?: number;
  totalAmountStr?: string;
  firstName: string;
  lastName: string;
  address: string;
  /**
   * Empty as long as no code is known. It can come with the route, in which case the form is not
   * drawn at all, or from validate.
   */
  code: string;
  quoteUrl?: string;
  pendingChangeDescription: string;
  navigateFromOrders: boolean;
  navigateFromContracts: boolean;
  bankAccount: string;
  bonComande: FileRecord[];
  receipt: FileRecord[];
  transferSent: boolean;
  logoWidth: number;
  /**
   * Zero until the picture has been measured, and it stays so if that fails; renderDetails then
   * uses half the width.
   */
  logoHeight: number;
  isLoading: boolean;
}

/**
 * The checkout's last step before the provider: the buyer's details for a card or a cash network's
 * code, or, for a bank transfer, the platform's account, the order's reference and the two documents.
 */
export default class BuyProductsPaymentFinish extends ScreenComponent<ScreenProps, BuyProductsPaymentFinishState> {
  protected readonly view = Views.BUY_PRODUCTS_PAYMENT_FINISH;
  /**
   * Filled when the stored user has been read, which mounting does not wait for. Only the payment
   * request uses it.
   */
  private businessId: unknown = undefined;
  /** A request of this screen is under way: a second press waits for it. */
  private busy = false;
  /**
   * Shared with the file selector as its deletedFiles and sent along with the next upload. After a
   * successful upload it is replaced by a new list, so the same removals are not sent twice.
   */
  private deletedBonComande: FileRecord[] = [];
  private deletedReceipt: FileRecord[] = [];
  private readonly scroll = createRef<ScrollView>();
  private readonly firstNameInput = createRef<InputText>();
  private readonly lastNameInput = createRef<InputText>();
  private readonly addressInput = createRef<InputText>();
  private readonly bonComandeInput = createRef<InputFileSelector>();
  private readonly receiptInput = createRef<InputFileSelector>();
  private failure: CheckoutFailure | null = null;

  constructor(props: ScreenProps) {
    super(props);
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    const checkout = readCheckoutParams(params);
    // The checkout's own values are spread first, so a key set below wins over one of the same
    // name.
    this.state = {
      ...checkout,
      provider: readPaymentProvider(params.provider) ?? undefined,
      itemsSelected: Array.isArray(params.itemsSelected) ? (params.itemsSelected as CartLine[]) : undefined,
      firstName: textParam(params.firstName),
      lastName: textParam(params.lastName),
      address: textParam(params.address),
      code: textParam(params.code).trim(),
      quoteUrl: textParam(params.quoteUrl) || undefined,
      pendingChangeDescription: textParam(params.pendingChangeDescription),
      navigateFromOrders: params.navigateFromOrders === true,
      navigateFromContracts: params.navigateFromContracts === true,
      bankAccount: "",
      bonComande: fileParam(params.bonComande),
      receipt: fileParam(params.receipt),
      transferSent: false,
      logoWidth: LOGO_WIDTH,
      logoHeight: 0,
      isLoading: false,
    };
    // goBack is passed to Layout and to the return link as a bare function and needs its binding.
    // showFailure and scrollTo are arrow fields and are bound already.
    for (const name of ["validate", "completeTransferPayment", "goBack", "initBankAccount", "saveFunnel"] as const) {
      const method = this[name] as (...args: unknown[]) => unknown;
      (this as unknown as Record<string, unknown>)[name] = method.bind(this);
    }
  }

  protected screenDidMount() {
    void readStoredUser().then((user) => {
      this.businessId = user?.businessId;
    });
    // Not every provider has a logo; without an address there is nothing to measure and
    // renderDetails draws no picture.
    const logo = this.state.provider?.logoUrl;
    if (logo) {
      void remotePictureSize(logo).then((size) => {
        // Scales the height to the fixed width: a picture of 208 by 100 gets a height of 100 * 104
        // / 208 = 50.
        if (size) this.update({ logoHeight: (size.height * LOGO_WIDTH) / size.width });
      });
    }
    this.saveFunnel();
    void this.initBankAccount();
  }

  /**
   * An arrow field because it is handed to this.call as the advice function and would otherwise
   * lose "this". If the popup is not mounted, the message is dropped.
   */
  private showFailure = (message: string) => this.failure?.show(message);
  private readonly scrollTo = (view: View | null) => {
    // Measures the field relative to the scroll view and stops 20 above it, but not below zero: y
    // 300 scrolls to 280, y 12 to 0. If the view is missing or cannot be measured, the scroll
    // position stays as it is.
    view?.measureLayout?.(this.scroll.current as unknown as View, (_x, y) => this.scroll.current?.scrollTo({ y: Math.max(0, y - 20) }), () => undefined);
  };

  saveFunnel() {
    // The event is sent on the side: its rejection is swallowed, so the form works the same
    // without it.
    request(this, Endpoints.PAYMENT_ONLINE_FUNNEL, checkoutFunnelEvent(3, this.state.totalAmount, this.state.provider?.id)).catch(() => undefined);
  }

  /** The platform's bank account; a failure says so and leaves the text empty. */
  async initBankAccount(): Promise<void> {
    // Requested for whichever provider is chosen, though only renderTransfer shows the result.
    // That is why the failure is advised for a transfer alone; a card payer would be told of a
    // problem that does not concern them.
    const outcome = await this.call(Endpoints.GET_BANK_ACCOUNT, null, {
      read: (answer) => {
        const value = (answer as { value?: unknown }).value;
        // A value that is not a text is given back as undefined, so it never reaches the state as
        // an account.
        return typeof value === "string" ? value : undefined;
      },
      failure: this.isTransfer() ? { advice: this.showFailure, noAnswer: "advice" } : "emptyAnswer",
      loading: () => undefined,
    });
    if (outcome.kind === "ok") this.update({ bankAccount: outcome.value });
  }

  private isTransfer() {
    return this.state.provider?.id === BANK_TRANSFER_PROVIDER_ID;
  }

  goBack() {
    // popToTop skips the checkout screens below, so that after a code or a sent transfer the user
    // does not land back in a purchase already made.
    if (leadsHome(this.state)) void popToTop(this);
    else void leaveScreen(this);
  }

  /** Runs one request of the screen at a time, with the cursor up while it runs. */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    // A second call returns at once and is dropped, not queued. The flag is a field and not state
    // because it has to be visible immediately, even to a press that comes before the next render.
    if (this.busy) return;
    this.busy = true;
    this.update({ isLoading: true });
    try {
      await work();
    } finally {
      // In a finally block, so a throw inside the work cannot leave the flag up, which would make
      // the buttons dead for as long as the screen lives.
      this.busy = false;
      this.update({ isLoading: false });
    }
  }

  /** Checks the three details, then prepares the payment: the provider's page, or a cash network's code. */
  validate(): Promise<void> {
    // Closes the keyboard first, so that it does not cover a field's error or the failure popup.
    Keyboard.dismiss();
    return this.exclusive(async () => {
      // Uses map and not every, which would stop at the first bad field; this way all three are
      // validated in one press. An input that is not mounted counts as failed, so nothing is sent
      // without the form.
      const checks = [this.firstNameInput, this.lastNameInput, this.addressInput].map((input) => input.current?.onSubmitValidate() ?? false);
      if (checks.includes(false)) return;
      const { provider, salesOfferPaymentId, firstName, lastName, address, totalAmount, cartType, itemsSelected } = this.state;
      if (!provider) return;
      const outcome = await this.call(
        Endpoints.PREPARE_PAYMENT,
        {
          salesOfferPaymentId,
          businessId: this.businessId,
          providerId: provider.id,
          firstName,
          lastName,
          address,
          totalAmount,
          cartType,
          ...(itemsSelected ? { items: itemsSelected } : {}),
        },
        { read: readPreparedPayment, failure: { advice: this.showFailure, noAnswer: "advice" }, loading: () => undefined },
      );
      if (outcome.kind !== "ok") return;
      const prepared = outcome.value;
      // The one field resultAction has two uses: an address to go to or a code to show. It is
      // trimmed first, so blanks alone do not pass for a code.
      const action = (prepared.resultAction ?? "").trim();
      if (isAddressAction(action)) {
        // Called here only as a test: null means no page can be made from these values, and the
        // user is told now and not sent to a screen that has nothing to show. The redirect screen
        // gets the values themselves, not this result.
        if (handOverPage(action, prepared.payload ?? "", prepared.signature ?? "") === null) {
          this.showFailure(strings("common.adviceError"));
          return;
        }
        // Awaited inside exclusive, so a second press cannot prepare another payment while the
        // navigation is under way.
        await navigate(this, Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT, {
          redirectPayUrl: action,
          payload: prepared.payload ?? "",
          signature: prepared.signature ?? "",
          salesOfferId: prepared.salesOfferId,
        });
        return;
      }
      // Only a cash network answers a code; anything else is no usable answer.
      if (needsCode(provider) && action !== "") this.update({ code: action });
      else this.showFailure(failureMessage(outcome.answer as RequestResult));
    });
  }

  /** Uploads the two documents, then tells the server that the transfer is complete. */
  completeTransferPayment(): Promise<void> {
    return this.exclusive(async () => {
      // As in validate, both selectors are checked even if the first fails, and a selector that is
      // not mounted counts as failed.
      const checks = [this.bonComandeInput, this.receiptInput].map((input) => input.current?.onSubmitValidate() ?? false);
      if (checks.includes(false)) return;
      const { bonComande, receipt, salesOfferPaymentId } = this.state;
      // Both papers go in one upload. The prefixes tell new files apart by paper, "b_" for the
      // first and "r_" for the second.
      const fileList = [...bonComande.map((file) => fileToSend(file, "b_")), ...receipt.map((file) => fileToSend(file, "r_"))];
      let upload: RequestResult | null = null;
      try {
        upload = await uploadFiles(this, {
          fileList: fileList as UploadRecords,
          deletedFiles: [...this.deletedBonComande, ...this.deletedReceipt] as UploadRecords,
        });
      } catch {
        // A thrown upload is turned into null, so it takes the same path below as an answer
        // without success and gets the general text.
        upload = null;
      }
      // An upload can take long; if the user has left meanwhile, the transfer is not reported as
      // complete.
      if (!this.mounted) return;
      if (upload?.httpStatus !== 200) {
        // A status such as 500 is explained by failureMessage; null or a missing status has
        // nothing to explain and gets the general text.
        this.showFailure(upload && upload.httpStatus ? failureMessage(upload) : strings("common.adviceError"));
        return;
      }
      // What is stored now goes as it is the next time.
      const stored = Array.isArray(upload.uploadedFiles) ? (upload.uploadedFiles as FileRecord[]) : [];
      const storedOf = (type: string, kept: FileRecord[]) => {
        // Picks the returned records of one paper by its type. If the answer has none of that
        // type, the records sent are kept, so the selector does not lose a file the user picked.
        const found = stored.filter((file) => file.referenceType === type);
        return found.length > 0 ? found : kept;
      };
      // Emptied before the update below, because the render it causes hands the new lists to the
      // selectors. They are left alone on a failed upload, so the removals go out with the next
      // try.
      this.deletedBonComande = [];
      this.deletedReceipt = [];
      this.update({ bonComande: storedOf(BON_COMANDE, bonComande), receipt: storedOf(RECEIPT, receipt) });
      // Sent only after the documents are stored. If this request fails, transferSent stays false
      // and the form remains for another press, by then with the records the upload returned.
      const outcome = await this.call(
        Endpoints.COMPLETE_TRASNFER_PAYMENT,
        { salesOfferPaymentId },
        { failure: { advice: this.showFailure, noAnswer: "advice" }, loading: () => undefined },
      );
      if (outcome.kind === "ok") this.update({ transferSent: true });
    });
  }

  /**
   * The two keys differ only in the first text: the transfer passes the one ending in "_b", the
   * card payment the other. The second line is the same for both.
   */
  private renderNote(noteKey: "buyProductsPaymentMethod.note" | "buyProductsPaymentMethod.note_b") {
    return (
      <>
        <OutputText style={styles.note}>{strings(noteKey)}</OutputText>
        <OutputText style={styles.noteLink} accessibilityRole="link">
          {strings("buyProductsPaymentMethod.note2")}
        </OutputText>
      </>
    );
  }

  /**
   * The account and the order's reference stay visible throughout, as the user needs them to make
   * the transfer. Below them comes either the sent message or the form, and the form opens with
   * the reason for a requested change if the route brought one, otherwise with the usual request
   * to send the papers.
   */
  private renderTransfer() {
    const state = this.state;
    return (
      <View testID="finish-transfer">
        <View style={finishStyles.transferBox}>
          <OutputText style={finishStyles.transferTitle}>{strings("buyProductsPaymentFinish.transferDesc1")}</OutputText>
          <OutputText style={finishStyles.text}>
            {strings("buyProductsPaymentFinish.transferDesc2")}
            <OutputText style={finishStyles.bold} testID="finish-bank-account">
              {state.bankAccount}
            </OutputText>
          </OutputText>
          <OutputText style={finishStyles.text}>
            {strings("buyProductsPaymentFinish.transferDesc3")}
            <OutputText style={finishStyles.bold} testID="finish-reference">
              {state.salesOfferId !== undefined ? String(state.salesOfferId) : ""}
            </OutputText>
          </OutputText>
          <OutputText style={finishStyles.text}>{strings("buyProductsPaymentFinish.transferDesc4")}</OutputText>
        </View>
        {state.transferSent ? (
          <View style={finishStyles.sentBox} testID="finish-transfer-sent">
            <OutputText style={finishStyles.text}>{strings("buyProductsPaymentFinish.transferSent1")}</OutputText>
            <OutputText style={finishStyles.text}>{strings("buyProductsPaymentFinish.transferSent2")}</OutputText>
          </View>
        ) : (
          <>
            {state.pendingChangeDescription !== "" ? (
              <View testID="finish-transfer-refused">
                <OutputText style={finishStyles.text}>
                  {strings("buyProductsPaymentFinish.transferPendingChange1")}
                  <OutputText style={finishStyles.bold}>{state.pendingChangeDescription}</OutputText>
                </OutputText>
                <OutputText style={finishStyles.text}>{strings("buyProductsPaymentFinish.transferPendingChange2")}</OutputText>
              </View>
            ) : (
              <OutputText style={finishStyles.text} testID="finish-transfer-send-text">
                {strings("buyProductsPaymentFinish.transferSend")}
              </OutputText>
            )}
            <TouchableOpacity style={finishStyles.quoteRow} onPress={() => void openInAppBrowser(state.quoteUrl)} testID="finish-quote" accessibilityRole="link">
              <OutputText style={finishStyles.label}>{strings("buyProductsPaymentFinish.quote")}</OutputText>
              <AppIcon name="file-text-o" style={finishStyles.quoteIcon} />
            </TouchableOpacity>
            {this.renderFileSection("bonComande")}
            {this.renderFileSection("receipt")}
            <TouchableOpacity style={styles.button} onPress={() => void this.completeTransferPayment()} testID="finish-send" accessibilityRole="button">
              <OutputText style={styles.buttonText}>{strings("buyProductsPaymentFinish.send").toUpperCase()}</OutputText>
            </TouchableOpacity>
            {this.renderNote("buyProductsPaymentMethod.note_b")}
          </>
        )}
      </View>
    );
  }

  /** One of the two papers a bank transfer sends: its title and its file selector. */
  private renderFileSection(paper: "bonComande" | "receipt") {
    // The argument is also the key in state, so files are read and written under it; this flag
    // picks the matching ref, deleted list, type and texts. Mixing them up would store one paper
    // as the other.
    const bonComande = paper === "bonComande";
    return (
      <>
        <OutputText style={finishStyles.selectorTitle}>
          {strings(bonComande ? "buyProductsPaymentFinish.transferSendBonComande" : "buyProductsPaymentFinish.transferSendRecepit")}
        </OutputText>
        <InputFileSelector
          ref={bonComande ? this.bonComandeInput : this.receiptInput}
          files={this.state[paper]}
          updateFiles={(files) => this.update({ [paper]: files })}
          deletedFiles={bonComande ? this.deletedBonComande : this.deletedReceipt}
          maxFiles={1}
          allowedTypes={FILE_TYPES}
          referenceType={bonComande ? BON_COMANDE : RECEIPT}
          referenceId={this.state.salesOfferId}
          required
          showInput
          showText
          showLoading={() => this.update({ isLoading: true })}
          hideLoading={() => this.update({ isLoading: false })}
          scroll={this.scrollTo}
          testID={bonComande ? "finish-bon-comande" : "finish-receipt"}
        />
      </>
    );
  }

  /** The payer's first name, last name and address: each field passes on to the next, the last validates. */
  private renderPayerFields() {
    // The order of this list is both the order on screen and the order in which the keyboard
    // moves. The "as const" keeps the names as exact state keys, so reading this.state[name] stays
    // typed.
    const fields = [
      { name: "firstName", input: this.firstNameInput, placeholder: "buyProductsPaymentFinish.firstName", testID: "finish-first-name" },
      { name: "lastName", input: this.lastNameInput, placeholder: "buyProductsPaymentFinish.lastName", testID: "finish-last-name" },
      { name: "address", input: this.addressInput, placeholder: "buyProductsPaymentFinish.address", testID: "finish-address" },
    ] as const;
    return fields.map(({ name, input, placeholder, testID }, index) => {
      // For index 0 this is the last name's entry, for index 2 undefined. That one value decides
      // the key's label and what it does: go to the next field, or validate the form.
      const next = index + 1 < fields.length ? fields[index + 1] : undefined;
      return (
        <View key={name} style={finishStyles.field}>
          <InputText
            ref={input}
            value={this.state[name]}
            onChangeText={(value) => this.update({ [name]: value })}
            placeholder={strings(placeholder)}
            required
            returnKeyType={next ? "next" : "done"}
            onSubmitEditing={() => (next ? next.input.current?.focus() : void this.validate())}
            scroll={this.scrollTo}
            testID={testID}
          />
        </View>
      );
    });
  }

  private renderDetails(provider: PaymentProvider) {
    const state = this.state;
    // Separates the two uses of this part: a cash network gets a code box, with a button to ask
    // for the code until there is one, while another provider gets the pay button and its note.
    // Both buttons call validate, which sorts out the answer.
    const cash = needsCode(provider);
    return (
      <View testID="finish-details">
        {state.code === "" ? (
          <View testID="finish-form">
            <OutputText style={finishStyles.subtitle}>
              {strings(cash ? "buyProductsPaymentFinish.subTitleWafacash" : "buyProductsPaymentFinish.subTitleVisa")}
            </OutputText>
            {this.renderPayerFields()}
          </View>
        ) : null}
        <View style={finishStyles.divider} />
        <View style={finishStyles.payRow}>
          <View style={finishStyles.payWithBox}>
            <OutputText style={finishStyles.label}>{`${strings("buyProductsPaymentFinish.payWith")}:`}</OutputText>
            {provider.logoUrl ? (
              <Image
                source={{ uri: provider.logoUrl }}
                style={{ width: state.logoWidth, height: state.logoHeight || state.logoWidth / 2 }}
                resizeMode="contain"
                testID="finish-logo"
              />
            ) : null}
          </View>
          {cash ? (
            <View style={finishStyles.codeBox}>
              <OutputText style={finishStyles.label}>{`${strings("buyProductsPaymentFinish.wafacashCode")}:`}</OutputText>
              {state.code !== "" ? (
                <InputText value={state.code} editable={false} showErrorText={false} hideCancel style={finishStyles.codeText} testID="finish-code" />
              ) : (
                <TouchableOpacity style={finishStyles.codeButton} onPress={() => void this.validate()} testID="finish-ask-code" accessibilityRole="button">
                  <OutputText style={styles.buttonText}>{strings("buyProductsPaymentFinish.askCode").toUpperCase()}</OutputText>
                </TouchableOpacity>
              )}
            </View>
          ) : null}
        </View>
        {!cash ? (
          <>
            <TouchableOpacity style={styles.button} onPress={() => void this.validate()} testID="finish-pay" accessibilityRole="button">
              <OutputText style={styles.buttonText}>{strings("buyProductsPaymentMethod.pay").toUpperCase()}</OutputText>
            </TouchableOpacity>
            {this.renderNote("buyProductsPaymentMethod.note")}
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const state = this.state;
    // Without a readable provider neither form is drawn, and only the title, the total and the way
    // back remain. A bank transfer is told apart by its id; any other provider gets the payer's
    // details.
    const provider = state.provider;
    return (
      <Layout navigation={this.props.navigation} isLoading={state.isLoading} showFooter onGoBack={this.goBack}>
        <View style={commonStyles.flex1} testID="screen-BuyProductsPaymentFinish">
          <ScrollView ref={this.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
            <OutputText style={styles.title} testID="finish-title">
              {strings("buyProductsPaymentFinish.title")}
            </OutputText>
            <CheckoutTotal amount={state.totalAmountStr} testID="finish-total" />
            {provider ? (provider.id === BANK_TRANSFER_PROVIDER_ID ? this.renderTransfer() : this.renderDetails(provider)) : null}
            <View style={finishStyles.divider} />
            <TouchableOpacity onPress={this.goBack} testID="finish-return" accessibilityRole="link">
              <OutputText style={styles.returnLink}>{strings("buyProductsPaymentFinish.return")}</OutputText>
            </TouchableOpacity>
          </ScrollView>
        </View>
        <CheckoutFailure ref={(popup) => void (this.failure = popup)} />
      </Layout>
    );
  }
}
