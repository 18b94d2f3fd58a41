import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { Component } from "react";
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { addFontList } from "../kit/fonts";
import type { HostRequest, HostRequestResult, PackageEndpoint } from "../kit/hostRequest";
import { currentLocale, isRTL, loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { popupErrorTexts } from "../karv-popup-error/texts";
import { PopupPermissions } from "../karv-popup-permissions/PopupPermissions";
import { postingEndpoints } from "./endpoints";
import { iconFontFamily, iconFontFile, PostingIcon } from "./icons";
import { readLocationTree } from "./locationTree";
import { renderPage, type PageHost } from "./pages";
import type { StepNavigation } from "./pages/Publish6";
import { EditHead, PublishProgressBar } from "./pages/WizardHead";
import {
  copyAd,
  defaultPostingAd,
  draftBody,
  finalSaveBody,
  overlayAd,
  type AllowedToModify,
  type PostingAd,
} from "./postingAd";
import { readAllowedToModify, readCountryPhone, readCredit, readFeatureOptions, readRecord, readValueNumber, type FeatureOptions } from "./readers";
import { postingStyles as styles } from "./styles";
import { postingLocales } from "./texts";
import { stageOf, Views, type PageName } from "./views";

/** What the host screen gives the wizard. */
export interface PostingProps {
  businessId: number | string;
  /** The user's phones: a list of phone values, or one value. */
  phones?: unknown;
  country?: string;
  /** The listing to edit; empty for a new listing. */
  adId?: number | string | null;
  hereApiKey?: string;
  baseUrl: string;
  /** The address prefix of the platform's static files. */
  staticFilesAddress?: string;
  request: HostRequest;
  /** The calling screen, handed on with every request. */
  context: unknown;
  navigation: Pick<NavigationProp<ParamListBase>, "dispatch" | "goBack" | "getState"> & StepNavigation;
  /** Reports each page shown to analytics. */
  changeView?: (view: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
  showTopBar: () => void;
  hideTopBar: () => void;
  /** Opens the platform's privacy page (the payment popup's link). */
  goToPrivacy?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface PostingState extends FeatureOptions {
  view: PageName | "";
  originView: PageName;
  fullPosting: boolean;
  adId: number | string | "";
  prevViews: PageName[];
  currentScreen: number;
  editingStepOne: boolean | "";
  params: Record<string, unknown> | "";
  onlyShowCreateBusiness: boolean;
  businessId: number | string;
  countryPhone: string;
  maxPictures: number;
  locationList: unknown[];
  allowedToModify: AllowedToModify;
  fontLoaded: boolean;
  postingAd: PostingAd;
  originalAd: PostingAd | "";
  /** The error popup's text. */
  errorMessage: string;
  /** The error popup's title. */
  errorTitle: string;
}

/** How long the loading look stays after the work is done. */
export const HIDE_LOADING_DELAY_MS = 300;

const emptyId = (value: unknown): boolean => value === undefined || value === null || value === "";

/**
 * The posting wizard: owns the listing record while the user works on it, shows one page at a time
 * from the package's page table, keeps the page history, saves a draft of a new listing on each
 * forward switch once its town is known, makes the final save and hands over to the online payment.
 */
export class Posting extends Component<PostingProps, PostingState> {
  private mounted = false;
  /** A page switch or a save is running: further ones are ignored, so one tap sends one draft. */
  private busy = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private permissions: PopupPermissions | null = null;
  private noCreditPopup: PopupAdvice | null = null;
  private noProjectPopup: PopupAdvice | null = null;
  private errorPopup: PopupAdvice | null = null;
  private scrollView: ScrollView | null = null;
  /** The location tree's load while it runs, so that two pages asking share one call. */
  private locationsLoad: Promise<unknown[]> | null = null;

  constructor(props: PostingProps) {
    super(props);
    loadLocaleData(postingLocales);
    loadLocaleData(popupErrorTexts);
    this.state = this.initialState(props);
    for (const name of [
      "goToPage",
      "replacePage",
      "saveEditAd",
      "goBack",
      "showLoading",
      "hideLoading",
      "scroll",
      "loadLocations",
      "showNoPromotions",
      "highlight",
      "loadData",
      "refresh",
    ] as const) {
      (this as unknown as Record<string, unknown>)[name] = (this[name] as (...args: unknown[]) => unknown).bind(this);
    }
  }

  private initialState(props: PostingProps): PostingState {
    const editing = !emptyId(props.adId);
    return {
      view: "",
      originView: editing ? Views.EDIT_SELECTOR : Views.PUBLISH_1,
      fullPosting: !editing,
      adId: editing ? (props.adId as number | string) : "",
      prevViews: [],
      currentScreen: 1,
      editingStepOne: "",
      params: "",
      onlyShowCreateBusiness: false,
      businessId: props.businessId,
      countryPhone: "",
      maxPictures: 0,
      locationList: [],
      allowedToModify: {},
      features: [],
      mainFeatures: [],
      insideFeatures: [],
      otherFeatures: [],
      fontLoaded: false,
      postingAd: defaultPostingAd({ businessId: props.businessId, country: props.country, phones: props.phones, language: currentLocale() }),
      originalAd: "",
      errorMessage: "",
      errorTitle: "",
    };
  }

  componentDidMount() {
    this.mounted = true;
    addFontList([{ name: iconFontFamily, source: iconFontFile }]).then(
      () => this.update({ fontLoaded: true }),
      () => {},
    );
    void this.permissions?.open();
  }

  componentDidUpdate(prevProps: PostingProps) {
    if (prevProps.adId !== this.props.adId) {
      const editing = !emptyId(this.props.adId);
      this.busy = false;
      this.locationsLoad = null;
      this.setState(
        {
          adId: editing ? (this.props.adId as number | string) : "",
          originView: editing ? Views.EDIT_SELECTOR : Views.PUBLISH_1,
          fullPosting: !editing,
          view: "",
          prevViews: [],
          currentScreen: 1,
        },
        () => void this.permissions?.open(),
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.hideTimer);
  }

  private update(state: Partial<PostingState>): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) return resolve();
      this.setState(state as PostingState, resolve);
    });
  }

  private send(endpoint: PackageEndpoint, params?: object | null): Promise<HostRequestResult> {
    return this.props.request(this.props.context, endpoint, params);
  }

  // ---- loading look ----

  showLoading() {
    clearTimeout(this.hideTimer);
    this.props.showLoading();
  }

  hideLoading() {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      if (this.mounted) this.props.hideLoading();
    }, HIDE_LOADING_DELAY_MS);
  }

  scroll(view: unknown) {
    const target = view as { measureLayout?: unknown } | null;
    if (!target || !this.scrollView) return;
    try {
      (target as { measureLayout: (rel: unknown, ok: (x: number, y: number) => void, fail: () => void) => void }).measureLayout(
        this.scrollView as unknown,
        (_x, y) => this.scrollView?.scrollTo({ y: Math.max(0, y - 20), animated: true }),
        () => {},
      );
    } catch {
      // A view that cannot be measured leaves the scroll where it is.
    }
  }

  // ---- failures ----

  /** The error popup: the server's message when it gave one, else the general advice. */
  private showServerError(answer: HostRequestResult | null) {
    const message = answer && typeof answer.serverMessage === "string" && answer.serverMessage !== "" ? answer.serverMessage : strings("common.adviceError");
    void this.update({ errorTitle: strings("common.serverError"), errorMessage: message }).then(() => this.errorPopup?.show());
  }

  /** No answer at all: the connection-error advice; the page and what was typed stay. */
  private showConnectionError() {
    void this.update({ errorTitle: strings("errorPopup.title"), errorMessage: strings("errorPopup.message") }).then(() => this.errorPopup?.show());
  }

  /** The pages' error popup: an answer's message, or the connection advice when none came. */
  showError = (answer: HostRequestResult | null) => {
    if (answer) this.showServerError(answer);
    else this.showConnectionError();
  };

  /** Closing the error popup leaves the wizard when loading could not finish. */
  private leaveOnErrorClose = false;

  // ---- start ----

  async loadData(granted: boolean) {
    if (!granted) {
      this.hideLoading();
      await this.goBack(true);
      return;
    }
    this.showLoading();
    try {
      const ready = await this.loadAll();
      if (!ready) return;
    } catch {
      this.leaveOnErrorClose = true;
      this.hideLoading();
      this.showConnectionError();
      return;
    }
    void this.loadAllowedToModify();
    this.hideLoading();
  }

  /** The loads in order; false when the wizard cannot open (a popup says why). */
  private async loadAll(): Promise<boolean> {
    const phone = await this.send(postingEndpoints.GET_COUNTRY_PHONE);
    const countryPhone = phone.httpStatus === 200 ? readCountryPhone(phone) : null;
    if (countryPhone !== null) await this.update({ countryPhone });

    void this.send(postingEndpoints.MAX_PICTURES).then(
      (answer) => {
        const value = answer.httpStatus === 200 ? readValueNumber(answer) : null;
        if (value !== null) void this.update({ maxPictures: value });
      },
      () => {},
    );

    const credit = await this.send(postingEndpoints.BUSINESS_PRODUCTS, { key: "LISTING" });
    // A failed credit check is not "no credit": it says so and leaves.
    const remaining = credit.httpStatus === 200 ? readCredit(credit) : null;
    if (remaining === null) return this.failLoad(credit);

    if (!emptyId(this.state.adId)) {
      if (!(await this.loadAd())) return false;
      this.loadFeatures();
    } else if (remaining > 0) {
      const pending = await this.send(postingEndpoints.GET_PENDING_CREATED_AD, { businessId: this.state.businessId });
      const draft = pending.httpStatus === 200 ? readRecord(pending) : null;
      if (draft) {
        const postingAd = overlayAd(this.state.postingAd, draft);
        await this.update({ postingAd, originalAd: copyAd(postingAd) });
      }
    } else {
      this.hideLoading();
      void this.noCreditPopup?.show();
      return false;
    }
    const view = this.state.originView;
    await this.update({ view });
    this.props.changeView?.(view);
    return true;
  }

  private failLoad(answer: HostRequestResult): false {
    this.leaveOnErrorClose = true;
    this.hideLoading();
    this.showServerError(answer);
    return false;
  }

  /** Loads the listing being edited; false (with the error popup) when the server gave none. */
  private async loadAd(): Promise<boolean> {
    const answer = await this.send(postingEndpoints.GET_FULL_AD, { adId: this.state.adId });
    const listing = answer.httpStatus === 200 ? readRecord(answer) : null;
    if (!listing) return this.failLoad(answer);
    const postingAd = overlayAd(this.state.postingAd, listing);
    if (listing.status === "PENDING_CREATED") {
      await this.update({ postingAd, originalAd: copyAd(postingAd), adId: "", originView: Views.PUBLISH_1, fullPosting: true });
    } else {
      await this.update({ postingAd, originalAd: copyAd(postingAd) });
    }
    return true;
  }

  /** The feature descriptors of the record's property type; failures keep the lists as they are. */
  private loadFeatures() {
    const { adType } = this.state.postingAd;
    if (emptyId(adType)) return;
    this.send(postingEndpoints.GET_FEATURES_OPTIONS, { adTypeId: adType }).then(
      (answer) => {
        if (answer.httpStatus === 200) void this.update(readFeatureOptions(answer));
      },
      () => {},
    );
  }

  private async loadAllowedToModify() {
    try {
      const answer = await this.send(postingEndpoints.GET_ALLOWED_TO_MODIFY, { adId: this.state.postingAd.id });
      if (answer.httpStatus === 200) await this.update({ allowedToModify: readAllowedToModify(answer) });
    } catch {
      // Without an answer no field counts as changeable.
    }
  }

  /** Loads the location tree once per wizard; a failed load leaves it empty and may be tried again. */
  loadLocations(): Promise<unknown[]> {
    if (this.state.locationList.length > 0) return Promise.resolve(this.state.locationList);
    if (this.locationsLoad) return this.locationsLoad;
    this.showLoading();
    const load = this.send(postingEndpoints.LOAD_LOCATIONS, { regions: true, cities: true, districts: true, towns: true })
      .then(
        async (answer) => {
          // Only entries that read as places count: a tree without any is asked for again later.
          const list: unknown[] = answer.httpStatus === 200 ? readLocationTree(answer.list) : [];
          if (list.length > 0) await this.update({ locationList: list });
          return list;
        },
        () => [] as unknown[],
      )
      .finally(() => {
        this.locationsLoad = null;
        this.hideLoading();
      });
    this.locationsLoad = load;
    return load;
  }

  // ---- moving between pages ----

  /** Moves on to `view`, saving a draft of a new listing on the way. Ignored while one runs. */
  async goToPage(view: PageName, editingStepOne?: boolean, params?: Record<string, unknown>) {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.switchTo(view, editingStepOne, params);
    } finally {
      this.busy = false;
    }
  }

  private async switchTo(view: PageName, editingStepOne?: boolean, params?: Record<string, unknown>) {
    const current = this.state.view;
    if (current !== "") await this.update({ prevViews: [current, ...this.state.prevViews] });
    if (current === Views.PUBLISH_1) this.loadFeatures();
    const { postingAd, fullPosting } = this.state;
    if (fullPosting && !emptyId(postingAd.town) && current !== Views.PUBLISH_6 && view !== Views.PAYMENT_ONLINE) {
      await this.saveDraft(current === Views.PUBLISH_4);
    }
    await this.update({ editingStepOne: editingStepOne ?? "" });
    await this.updateCurrentScreen(view, params);
  }

  /** Sends the draft; only a 200 changes the record (its `id`, and its stored pictures). */
  private async saveDraft(withImages: boolean) {
    let answer: HostRequestResult;
    try {
      answer = await this.send(postingEndpoints.CREATE_AD, draftBody(this.state.postingAd, withImages));
    } catch {
      return;
    }
    if (answer.httpStatus !== 200 || emptyId(answer.id)) return;
    const id = answer.id as number | string;
    const stored = Array.isArray(answer.uploadedFiles) ? (answer.uploadedFiles as PostingAd["images"]) : null;
    // The pages hold the record itself: write into it, and into the saved copy.
    const postingAd = this.state.postingAd;
    postingAd.id = id;
    if (stored) postingAd.images = stored;
    const originalAd = this.state.originalAd === "" ? copyAd(postingAd) : { ...this.state.originalAd, id, ...(stored ? { images: stored } : {}) };
    await this.update({ postingAd, originalAd });
  }

  /** Shows `view` at once: no history entry, no draft. */
  replacePage(view: PageName) {
    void this.updateCurrentScreen(view);
  }

  highlight() {
    void this.goToPage(Views.PAYMENT_ONLINE);
  }

  private async updateCurrentScreen(view: PageName, params?: Record<string, unknown>) {
    const next: Partial<PostingState> = { view, currentScreen: stageOf(view, this.state.currentScreen) };
    if (view === Views.PREVIEW) {
      next.prevViews = [];
      if (params) next.params = params;
    }
    if (view === Views.EDIT_SELECTOR) next.prevViews = [];
    if (view === Views.PAYMENT_ONLINE) next.onlyShowCreateBusiness = params?.onlyShowCreateBusiness === true;
    if (view === Views.PUBLISH_2 && this.state.locationList.length === 0) void this.loadLocations();
    await this.update(next);
    this.scrollView?.scrollTo({ y: 0, animated: false });
    if (view !== Views.PAYMENT_ONLINE) this.props.changeView?.(view);
  }

  /** The final save. Only a 200 moves on; a refusal keeps the page and says why. */
  async saveEditAd() {
    if (this.busy) return;
    this.busy = true;
    this.showLoading();
    try {
      const { originView, view, postingAd } = this.state;
      const withImages = !(originView === Views.EDIT_SELECTOR && view !== Views.PUBLISH_4);
      let answer: HostRequestResult;
      try {
        answer = await this.send(postingEndpoints.SAVE_AD, finalSaveBody(postingAd, withImages));
      } catch {
        this.showConnectionError();
        return;
      }
      if (answer.httpStatus !== 200) {
        this.showServerError(answer);
        return;
      }
      if (emptyId(this.props.adId)) {
        const saved = { ...postingAd, adId: answer.id as number | string };
        const originalAd = this.state.originalAd === "" ? copyAd(saved) : { ...this.state.originalAd, adId: saved.adId };
        await this.update({ postingAd: saved, originalAd });
        const { httpStatus: _status, ...params } = answer;
        await this.switchTo(Views.PREVIEW, undefined, params);
      } else if (originView === Views.EDIT_SELECTOR) {
        try {
          if (await this.loadEditedAgain()) await this.switchTo(Views.EDIT_SELECTOR);
        } catch {
          this.showConnectionError();
        }
      } else {
        this.removeScreen();
      }
    } finally {
      this.busy = false;
      this.hideLoading();
    }
  }

  /** After a save from the edit selector: the listing as the server now holds it. */
  private async loadEditedAgain(): Promise<boolean> {
    const answer = await this.send(postingEndpoints.GET_FULL_AD, { adId: this.state.adId });
    const listing = answer.httpStatus === 200 ? readRecord(answer) : null;
    if (!listing) {
      this.showServerError(answer);
      return false;
    }
    const postingAd = overlayAd(this.state.postingAd, listing);
    await this.update({ postingAd, originalAd: copyAd(postingAd) });
    return true;
  }

  /** The wizard's back: the page before, or out of the wizard. */
  async goBack(leave = false) {
    const { prevViews, view, originView, originalAd, postingAd } = this.state;
    if (leave || prevViews.length === 0 || view === Views.PREVIEW) {
      this.removeScreen();
      return;
    }
    const [previous, ...rest] = prevViews;
    const restored = originView === Views.EDIT_SELECTOR && originalAd !== "" ? copyAd(originalAd) : postingAd;
    await this.update({ prevViews: rest, postingAd: restored, originalAd: copyAd(restored) });
    // Back from the payment page to the preview keeps the preview's save answer.
    await this.updateCurrentScreen(previous);
  }

  /** Takes the wizard's screen off the stack. */
  private removeScreen() {
    const { navigation } = this.props;
    const state = navigation.getState?.();
    if (state && state.routes.length > 1) {
      const routes = state.routes.slice(0, -1);
      navigation.dispatch({ type: "RESET", payload: { ...state, routes, index: routes.length - 1 } } as never);
    } else {
      navigation.goBack();
    }
  }

  /** Starts the wizard afresh, as the route's screen built anew. */
  refresh() {
    const { navigation } = this.props;
    const state = navigation.getState?.();
    if (!state || state.routes.length === 0) return;
    const last = state.routes[state.routes.length - 1];
    const routes = [...state.routes.slice(0, -1), { name: last.name, params: last.params }];
    navigation.dispatch({ type: "RESET", payload: { ...state, routes, index: routes.length - 1 } } as never);
  }

  showNoPromotions() {
    void this.noProjectPopup?.show();
  }

  private onNoCreditClosed = () => {
    if (this.state.view !== Views.PREVIEW) void this.goBack(true);
  };

  private onErrorClosed = () => {
    if (this.leaveOnErrorClose) {
      this.leaveOnErrorClose = false;
      void this.goBack(true);
    }
  };

  // ---- drawing ----

  private pageHost(): PageHost {
    return {
      state: this.state,
      props: this.props,
      goToPage: this.goToPage,
      replacePage: this.replacePage,
      saveEditAd: this.saveEditAd,
      goBack: this.goBack,
      showLoading: this.showLoading,
      hideLoading: this.hideLoading,
      scroll: this.scroll,
      loadLocations: this.loadLocations,
      showNoPromotions: this.showNoPromotions,
      highlight: this.highlight,
      showError: this.showError,
    };
  }

  private renderBlockIcon() {
    return this.state.fontLoaded ? <PostingIcon name="block" style={styles.popupIcon} /> : undefined;
  }

  private renderPopups() {
    return (
      <>
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.noCreditPopup = popup;
          }}
          icon={this.renderBlockIcon()}
          headerColor={styles.red}
          title={strings("setup.noPromoteTitle", { product: "" })}
          hideButton
          onClose={this.onNoCreditClosed}
          testID="posting-no-credit"
        >
          <View style={styles.popupBox}>
            <OutputText style={styles.popupText} testID="posting-no-credit-text">
              {strings("setup.noPromoteSubtitle", { countryPhone: isRTL() ? `\u2066${this.state.countryPhone}\u2069` : this.state.countryPhone })}
            </OutputText>
            <View style={styles.okBtnBoxPopup}>
              <TouchableOpacity style={styles.okBtnPopup} onPress={() => void this.noCreditPopup?.hide(false)} testID="posting-no-credit-ok">
                <OutputText style={styles.okBtnTextPopup}>{strings("setup.adviceOK").toUpperCase()}</OutputText>
              </TouchableOpacity>
            </View>
          </View>
        </PopupAdvice>
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.noProjectPopup = popup;
          }}
          icon={this.renderBlockIcon()}
          headerColor={styles.red}
          title={strings("setup.noPromotionTitle")}
          hideButton
          onClose={() => void this.goBack(true)}
          testID="posting-no-project"
        >
          <View style={styles.popupBox}>
            <OutputText style={styles.popupText}>{strings("setup.noPromotionText")}</OutputText>
            <View style={styles.okBtnBoxPopup}>
              <TouchableOpacity style={styles.okBtnPopup} onPress={() => void this.noProjectPopup?.hide(false)} testID="posting-no-project-ok">
                <OutputText style={styles.okBtnTextPopup}>{strings("setup.adviceOK").toUpperCase()}</OutputText>
              </TouchableOpacity>
            </View>
          </View>
        </PopupAdvice>
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.errorPopup = popup;
          }}
          title={this.state.errorTitle}
          onSubmit={() => {
            this.onErrorClosed();
            return true;
          }}
          onClose={this.onErrorClosed}
          testID="posting-error"
        >
          <OutputText style={styles.popupText} testID="posting-error-text">
            {this.state.errorMessage}
          </OutputText>
        </PopupAdvice>
      </>
    );
  }

  /** Over the pages: the stages of a new listing, or the header of the listing being edited. */
  private renderHead() {
    const { view, adId, currentScreen, postingAd } = this.state;
    if (view === Views.PREVIEW || view === Views.PAYMENT_ONLINE) return null;
    if (emptyId(adId)) return <PublishProgressBar currentScreen={currentScreen} />;
    return view !== "" ? <EditHead postingAd={postingAd} /> : null;
  }

  render() {
    const { view, fontLoaded } = this.state;
    return (
      <View style={[styles.wizard, this.props.containerStyle]} testID="posting">
        <PopupPermissions
          ref={(popup: PopupPermissions | null) => {
            this.permissions = popup;
          }}
          camera
          mediaLibrary
          message={strings("setup.permissionsMessage")}
          onClose={this.loadData}
        />
        {fontLoaded ? (
          view === Views.PAYMENT_ONLINE ? (
            renderPage(view, this.pageHost())
          ) : (
            <ScrollView
              ref={(scroll: ScrollView | null) => {
                this.scrollView = scroll;
              }}
              contentContainerStyle={styles.wizardScroll}
              keyboardShouldPersistTaps="handled"
              testID="posting-scroll"
            >
              {this.renderHead()}
              {view !== "" ? renderPage(view, this.pageHost()) : null}
            </ScrollView>
          )
        ) : null}
        {this.renderPopups()}
      </View>
    );
  }
}

export default Posting;
