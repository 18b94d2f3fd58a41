/*
 * Hosts the wizard's pages: it loads or starts a project record, hands it with shared functions to
 * the current page, and saves it as the user moves on. The pages write straight into that one
 * record, which the drafts, the final save and the draft timer read when they run. A forward press
 * asks the page rules where to go and whether to save first, then switches after a short pause.
 * Drafts run through a queue, and the final save waits for it, because the first draft's answer
 * brings the id that later saves need. Without a `promotionId` the host works on a new project,
 * with one it edits.
 */
import { createRef, type ComponentType } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import CustomScrollView, { type ScrollTarget } from "../../packages/kit/CustomScrollView";
import OutputText from "../../packages/kit/OutputText";
import { pushView } from "../analytics";
import { isRecord } from "../api/read";
import { Endpoints, UPLOADED_FILES_KEY } from "../api/request";
import Layout from "../frame/Layout";
import { currentLocale, strings } from "../i18n";
import { goBack as leaveScreen } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { callServer, type CallOptions } from "../screen/serverCall";
import { readStoredUser } from "../session/storage";
import type { UserRecord } from "../session/user";
import { commonStyles } from "../styles/commonStyles";
import type { ProjectPageProps } from "./pageProps";
import PostingEdit from "./PostingEdit";
import PostingEditHeader from "./PostingEditHeader";
import PostingPreview from "./PostingPreview";
import PostingProgressBar from "./PostingProgressBar";
import PostingPromotion1 from "./PostingPromotion1";
import PostingPromotion1b from "./PostingPromotion1b";
import PostingPromotion2 from "./PostingPromotion2";
import PostingPromotion3 from "./PostingPromotion3";
import PostingPromotion4 from "./PostingPromotion4";
import {
  draftBody,
  finalSaveBody,
  IMAGES_REFERENCE_TYPE,
  loadedPromotion,
  LOGO_REFERENCE_TYPE,
  mergedPendingDraft,
  newPromotion,
  numericId,
  PDF_REFERENCE_TYPE,
  readyForTimerDraft,
  withContactDefaults,
  withStoredFiles,
  type PromotionRecord,
} from "./promotionRecord";
import { forwardMove, historyAfterMove, ProjectPages, stageOf, stepBack, type ProjectPage } from "./wizardPages";

/** How often a new project's draft is saved while its data page shows and it has changed. */
export const DRAFT_INTERVAL_MS = 5000;
/** The pause before another page shows, and before the loading look ends after it. */
export const PAGE_SWITCH_DELAY_MS = 100;
/**
 * Counted from the switch, so the loading look ends about 600 ms after a call to `goToPage`.
 */
export const HIDE_LOADING_DELAY_MS = 500;
/** The common footer's height, given to the map page. */
export const FOOTER_HEIGHT = 70;

export interface PostingPromotionState {
  isLoading: boolean;
  apiKey: string | null;
  /**
   * Tells a key that is still being fetched from one that could not be had; `apiKey` is null in
   * both cases.
   */
  apiKeyLoaded: boolean;
  /**
   * The pages that back returns to; when it is empty, back leaves the screen.
   */
  prevViews: ProjectPage[];
  currentView: ProjectPage;
  /**
   * True for a new project. The constructor derives it from the route, and it selects the first
   * page, the bar and the forward moves.
   */
  fullPosting: boolean;
  /**
   * Null on a page without a stage, in which case the progress bar keeps its last number.
   */
  viewNumber: number | null;
  maxPictures: number;
  locationList: unknown[];
  /**
   * Comes from the route alone. The id a first draft brings goes into `promotion.id`, so a new
   * project stays without one here, and the save rules rely on that.
   */
  promotionId?: number | string;
  promotion: PromotionRecord;
  businessId?: number;
  countryCode?: string;
  /**
   * Like the bar's height, undefined until measured; the page is drawn once both are known.
   */
  headerHeight?: number;
  progressBarHeight?: number;
  /** The edited project could not be loaded: nothing is drawn to edit. */
  loadFailed: boolean;
  saveFailedMessage: string;
}

/** Extra properties each page takes beside the common ones. */
type PageComponent = ComponentType<ProjectPageProps & Record<string, unknown>>;

/** The pages drawn by the host, by name. */
export const PAGE_COMPONENTS: Partial<Record<ProjectPage, PageComponent>> = {
  [ProjectPages.MAP]: PostingPromotion1 as unknown as PageComponent,
  [ProjectPages.SELECTS]: PostingPromotion1b as unknown as PageComponent,
  [ProjectPages.DATA]: PostingPromotion2 as unknown as PageComponent,
  [ProjectPages.MEDIA]: PostingPromotion3 as unknown as PageComponent,
  [ProjectPages.ADS]: PostingPromotion4 as unknown as PageComponent,
  [ProjectPages.PREVIEW]: PostingPreview as unknown as PageComponent,
  [ProjectPages.EDIT]: PostingEdit as unknown as PageComponent,
};

/**
 * Accepts a finite number or non-blank text and gives undefined for the rest, which means a new
 * project. Numeric text such as "8301" becomes the number 8301, while text that `numericId` cannot
 * read is kept as it is.
 */
const routePromotionId = (params: unknown): number | string | undefined => {
  const raw = isRecord(params) ? params.promotionId : undefined;
  if (typeof raw === "number" && Number.isFinite(raw)) return raw;
  if (typeof raw === "string" && raw.trim() !== "") return numericId(raw) ?? raw;
  return undefined;
};

/** What the timer compares: the draft it would send, without the id the first draft brings back. */
const timerText = (record: PromotionRecord) => {
  // If the id stayed in, the text would differ after the first answer and the next tick would send
  // an unchanged project again.
  const { id: _id, ...rest } = draftBody(record, false);
  return JSON.stringify(rest);
};

/** The project wizard: creates a project, or edits the one of the route's `promotionId`. */
export class PostingPromotionHost extends ScreenComponent<ScreenProps, PostingPromotionState> {
  protected readonly view = Views.POSTING_PROMOTION;
  /** The record the pages write into; `state.promotion` is the same object. */
  private record: PromotionRecord;
  /**
   * The text of the last draft the timer sent; null at first, so the first complete record is
   * sent.
   */
  private lastTimerText: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Holds the pending page switch, so that a later `goToPage` can replace it.
   */
  private switchTimer: ReturnType<typeof setTimeout> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeFocus: (() => void) | null = null;
  /** The drafts in order: one at a time, so that only the first can create the project. */
  private drafts: Promise<unknown> = Promise.resolve();
  private scrollView = createRef<CustomScrollView>();
  private saveFailed = createRef<PopupAdvice>();
  /** A final save is under way: further presses wait for it. */
  private finishing = false;

  constructor(props: ScreenProps) {
    super(props);
    const promotionId = routePromotionId(props.route?.params);
    const fullPosting = promotionId === undefined;
    // The stored user can only be read asynchronously, so the record starts without one and gets
    // its business and country after mounting.
    this.record = newPromotion(null, currentLocale());
    this.state = {
      isLoading: true,
      apiKey: null,
      apiKeyLoaded: false,
      prevViews: [],
      currentView: fullPosting ? ProjectPages.MAP : ProjectPages.EDIT,
      fullPosting,
      viewNumber: fullPosting ? 1 : null,
      maxPictures: 0,
      locationList: [],
      promotionId,
      promotion: this.record,
      loadFailed: false,
      saveFailedMessage: "",
    };
    // These methods are handed to pages, layout events and the interval as bare functions, and
    // would lose `this` unless bound. A new method passed on in that way belongs in this list.
    for (const name of [
      "goToPage",
      "goBack",
      "nextPage",
      "savePromotion",
      "savePromotionAndEnd",
      "setPromotion",
      "showLoading",
      "hideLoading",
      "scroll",
      "onHeaderLayout",
      "onBarLayout",
      "timerTick",
    ] as const) {
      (this as unknown as Record<string, unknown>)[name] = (this[name] as (...args: unknown[]) => unknown).bind(this);
    }
  }

  /**
   * Fills in the user's business and country before loading starts, because the pending draft is
   * asked for by business. The load is not awaited, so the focus listener and the timer are set up
   * while it runs.
   */
  protected async screenDidMount() {
    const user = await readStoredUser();
    // If the screen closed during the read, going on would start a listener and an interval after
    // the cleanup had already run.
    if (!this.mounted) return;
    this.record.businessId = user?.businessId;
    this.record.country = user?.countryCode;
    this.update({ businessId: user?.businessId, countryCode: user?.countryCode, promotion: this.record });
    void this.loadData();
    // Coming back to the screen with another project in the route loads that one. The ids are
    // compared as text, so 8301 and "8301" count as the same project.
    this.unsubscribeFocus = this.props.navigation?.addListener?.("focus", () => {
      const promotionId = routePromotionId(this.props.route?.params);
      if (promotionId !== undefined && String(promotionId) !== String(this.state.promotionId ?? "")) {
        // `loadData` reads the id from the state, so it has to wait for the state to be applied.
        this.setState({ promotionId }, () => void this.loadData());
      }
    }) ?? null;
    // Runs as long as the screen is mounted; `timerTick` decides whether there is something to
    // save.
    this.timer = setInterval(this.timerTick, DRAFT_INTERVAL_MS);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.timer) clearInterval(this.timer);
    if (this.switchTimer) clearTimeout(this.switchTimer);
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.unsubscribeFocus?.();
  }

  private callHere<T>(endpoint: (typeof Endpoints)[keyof typeof Endpoints], params: object | null, options: CallOptions<T>) {
    // The caller's options come last, so they can override the mounted check given here.
    return callServer(this, endpoint, params, { isMounted: () => this.mounted, ...options });
  }

  /**
   * Changes the field and the state together. Setting the field alone would leave the pages
   * without a new render.
   */
  private holdRecord(record: PromotionRecord) {
    this.record = record;
    this.update({ promotion: record });
  }

  /**
   * Builds the record in a local variable and takes it over at the end, so pages do not see a
   * half-merged one. An edited project must load, or the host shows nothing to edit; a new one
   * goes on without a pending draft.
   */
  async loadData() {
    this.showLoading();
    const user = await readStoredUser();
    let record = this.record;
    const promotionId = this.state.promotionId;
    if (promotionId !== undefined) {
      // A record without its id cannot be saved again: it counts as no record.
      const outcome = await this.callHere(Endpoints.GET_PROMOTION, { promotionId }, {
        read: (answer) => (numericId((answer as { id?: unknown }).id) !== undefined ? answer : undefined),
      });
      if (outcome.kind !== "ok") {
        // The connection-error screen shows; its retry builds the screen again.
        this.update({ loadFailed: true, isLoading: false });
        // Leaving here also skips the picture limit, the map key and the locations, which have no
        // page to serve.
        return;
      }
      record = loadedPromotion(outcome.answer as unknown as Record<string, unknown>, record);
    } else {
      // Having no pending draft is an ordinary case, so a failure brings no error screen and the
      // blank record stays. The user's business id is the fallback when the state holds none.
      const outcome = await this.callHere(Endpoints.GET_PENDING_CREATED_PROMOTION, { businessId: this.state.businessId ?? user?.businessId }, { failure: "emptyAnswer" });
      if (outcome.kind === "ok") record = mergedPendingDraft(outcome.answer as unknown as Record<string, unknown>, record);
    }
    void this.getMaxPictures();
    // Runs after the merge, so contacts stored with the project win and the user's fill the gaps.
    record = this.getBusinessData(record, user);
    if (!this.mounted) return;
    this.holdRecord(record);
    this.update({ isLoading: false });
    // The key and the locations arrive after the loading look has ended, and each one renders the
    // page again.
    void this.loadMapKey();
    void this.loadLocations();
  }

  getBusinessData(record: PromotionRecord, user: UserRecord | null): PromotionRecord {
    return withContactDefaults(record, user);
  }

  async getMaxPictures() {
    const outcome = await this.callHere(Endpoints.MAX_PICTURES, null, { failure: "emptyAnswer" });
    // A value that is not a number leaves the limit at its initial 0.
    const value = numericId(outcome.answer.value);
    if (outcome.kind === "ok" && value !== undefined) this.update({ maxPictures: value });
  }

  private async loadMapKey() {
    const outcome = await this.callHere(Endpoints.MAP_KEY, null, { failure: "emptyAnswer" });
    const key = outcome.answer.key;
    // Marked as loaded after a failure too, so that the map page does not wait for a key that will
    // not come.
    this.update({ apiKey: typeof key === "string" && key !== "" ? key : null, apiKeyLoaded: true });
  }

  private async loadLocations() {
    const params = { regions: true, cities: true, districts: true, towns: true };
    const outcome = await this.callHere(Endpoints.LOAD_LOCATIONS, params, { failure: "emptyAnswer" });
    if (outcome.kind === "ok" && Array.isArray(outcome.answer.list)) this.update({ locationList: outcome.answer.list as unknown[] });
  }

  showLoading() {
    // Drops a pending end of loading; otherwise the one from an earlier switch would cut the new
    // loading look short.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.update({ isLoading: true });
  }

  hideLoading() {
    // A repeated call starts the pause again, so the look ends 500 ms after the last one.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.update({ isLoading: false }), HIDE_LOADING_DELAY_MS);
  }

  scroll(view: unknown) {
    // Does nothing while the scroll view is not drawn, as before the heights are known.
    void this.scrollView.current?.scrollIntoView(view as ScrollTarget);
  }

  /** Replaces the held record; an id the host already holds is never dropped. */
  async setPromotion(record: PromotionRecord) {
    // A page may pass a record built before the first draft was answered. If the host already
    // holds 9001, that id is added, since a draft without it would create a second project. The
    // host then keeps a copy, so the caller should go on with the `promotion` property and not
    // with the object it passed.
    const id = record.id ?? this.record.id;
    this.holdRecord(id === undefined ? record : { ...record, id });
  }

  /**
   * Of several calls within the pause, the last one wins, because each cancels the switch before
   * it.
   */
  goToPage(page: ProjectPage) {
    this.showLoading();
    if (this.switchTimer) clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => {
      // Read when the pause ends, so a step back made in the meantime is taken into account in the
      // history.
      const left = this.state.currentView;
      this.update({ currentView: page, prevViews: historyAfterMove(this.state.prevViews, left, page), viewNumber: stageOf(page) });
      void pushView(page);
      this.hideLoading();
      this.scrollView.current?.scrollTop();
    }, PAGE_SWITCH_DELAY_MS);
  }

  /**
   * Switches at once and saves nothing; what was typed stays in the record. With an empty history
   * it leaves the wizard.
   */
  goBack() {
    const back = stepBack(this.state.prevViews);
    if (!back) {
      void leaveScreen(this);
      return;
    }
    this.update({ currentView: back.page, prevViews: back.history, viewNumber: stageOf(back.page) });
    this.scrollView.current?.scrollTop();
  }

  /**
   * Takes the forward move from the page rules, saves as the move asks and then switches. In edit
   * mode a move marked as a draft goes on without saving.
   */
  async nextPage() {
    const move = forwardMove(this.state.currentView, this.record, this.state.fullPosting);
    if (!move) return;
    if (move.save === "draft" && this.state.promotionId === undefined) {
      this.showLoading();
      // The draft reports no result, so the move goes on even if the server refused it; the record
      // keeps the input for the next save.
      await this.savePromotion(true);
    } else if (move.save === "final") {
      // A second press during a final save returns here, so one save and one move result.
      if (this.finishing) return;
      this.finishing = true;
      this.showLoading();
      const saved = await this.savePromotionAndEnd(move.withImages);
      this.finishing = false;
      if (!saved) {
        // No switch follows a failed save, so nothing else would end the loading look over the
        // page and its popup.
        this.update({ isLoading: false });
        return;
      }
    }
    // After unmounting, `goToPage` would start a timer that nobody clears.
    if (this.mounted) this.goToPage(move.to);
  }

  /** A draft: one at a time, each sent with the record as it stands when its turn comes. */
  savePromotion(withFiles = false): Promise<void> {
    // Each draft starts after the one before it has settled. If the timer's first draft is still
    // unanswered when the user presses forward, the stage draft waits and is then sent with the
    // new id, for example 9001.
    const turn = this.drafts.then(() => this.sendDraft(withFiles));
    // The queue swallows a rejection so that later drafts still run, while the caller gets the
    // original promise with its error.
    this.drafts = turn.catch(() => undefined);
    return turn;
  }

  private async sendDraft(withFiles: boolean) {
    const outcome = await this.callHere(Endpoints.CREATE_PROMOTION, draftBody(this.record, withFiles), { failure: "emptyAnswer" });
    // The id is taken from the first successful answer and not replaced later. It is written in
    // place, so the object the pages hold has it too, and "9001" is stored as the number 9001.
    if (this.record.id === undefined) {
      const id = numericId(outcome.answer.value);
      if (id !== undefined && outcome.kind === "ok") this.record.id = id;
    }
    const files = outcome.answer[UPLOADED_FILES_KEY];
    // A timer draft sends no files, so its answer must leave the record's files alone.
    if (withFiles && outcome.kind === "ok" && Array.isArray(files)) this.setFiles(files);
  }

  /** The final save, after any draft under way; true once the server has taken it. */
  async savePromotionAndEnd(withImages = false): Promise<boolean> {
    // The update goes to the project's own path, so a first draft in flight must have stored its
    // id before the body is built. The queue does not reject, so this wait cannot throw.
    await this.drafts;
    const outcome = await this.callHere(Endpoints.UPDATE_PROMOTION, finalSaveBody(this.record, withImages), {
      failure: { advice: (message) => this.showSaveFailed(message), noAnswer: "advice" },
    });
    // The popup is already on its way through the failure options; false tells `nextPage` to stay
    // on the page.
    if (outcome.kind !== "ok") return false;
    const files = outcome.answer[UPLOADED_FILES_KEY];
    if (withImages && Array.isArray(files)) this.setFiles(files);
    return true;
  }

  private showSaveFailed(message: string) {
    // The popup draws its message from the state, so the text is set before it is shown.
    this.update({ saveFailedMessage: message });
    void this.saveFailed.current?.show();
  }

  setFiles(files: unknown[]) {
    // Takes over a record in which the stored files stand in place of the local ones, so a later
    // save refers to files the server knows.
    this.holdRecord(withStoredFiles(this.record, files));
  }

  timerTick() {
    // A new project has no `promotionId` even after its first draft, so it goes on being saved
    // here.
    if (this.state.promotionId !== undefined || this.state.currentView !== ProjectPages.DATA) return;
    // Without a town, a status or a first title the draft is held back until a later tick.
    if (!readyForTimerDraft(this.record)) return;
    const text = timerText(this.record);
    if (text === this.lastTimerText) return;
    // Noted before sending, so that a tick during a slow request does not queue the same draft
    // again. A price changed to "1450000" gives a new text and one more draft.
    this.lastTimerText = text;
    void this.savePromotion(false);
  }

  onHeaderLayout(event: LayoutChangeEvent) {
    this.update({ headerHeight: event.nativeEvent.layout.height });
  }

  /**
   * Serves both the progress bar and the edit header, as one of them at most is drawn.
   */
  onBarLayout(event: LayoutChangeEvent) {
    this.update({ progressBarHeight: event.nativeEvent.layout.height });
  }

  /**
   * Gives the held record itself, not a copy, because the pages write into it. Unmeasured heights
   * become 0, though a page is not drawn before the header's is known.
   */
  private pageProps(): ProjectPageProps & Record<string, unknown> {
    const s = this.state;
    return {
      promotion: this.record,
      context: this,
      showLoading: this.showLoading,
      hideLoading: this.hideLoading,
      scroll: this.scroll,
      // Wrapped so that a page gets no promise back and cannot wait for the save.
      nextPage: () => void this.nextPage(),
      fullPosting: s.fullPosting,
      progressBarHeight: s.progressBarHeight ?? 0,
      headerHeight: s.headerHeight ?? 0,
      goBack: this.goBack,
      setPromotion: this.setPromotion,
      goToPage: this.goToPage,
      businessId: s.businessId,
      countryCode: s.countryCode,
      maxPictures: s.maxPictures,
      locationList: s.locationList,
      logoReferenceType: LOGO_REFERENCE_TYPE,
      pdfReferenceType: PDF_REFERENCE_TYPE,
      imagesReferenceType: IMAGES_REFERENCE_TYPE,
      footerHeight: FOOTER_HEIGHT,
      apiKey: s.apiKey,
      apiKeyLoaded: s.apiKeyLoaded,
    };
  }

  private renderBar() {
    const { currentView, fullPosting, viewNumber } = this.state;
    // The preview takes the whole space under the top bar, in both modes.
    if (currentView === ProjectPages.PREVIEW) return null;
    if (!fullPosting) {
      return (
        <View onLayout={this.onBarLayout} testID="project-edit-header">
          <PostingEditHeader promotion={this.record} />
        </View>
      );
    }
    return (
      <View onLayout={this.onBarLayout} testID="project-progress-bar">
        <PostingProgressBar currentScreen={viewNumber} />
      </View>
    );
  }

  private renderPage() {
    const { currentView } = this.state;
    // A page name without an entry draws an empty wrapper instead of failing.
    const Page = PAGE_COMPONENTS[currentView];
    return (
      <View style={styles.page} testID={currentView}>
        {Page ? <Page key={currentView} {...this.pageProps()} /> : null}
      </View>
    );
  }

  render() {
    const { isLoading, headerHeight, progressBarHeight, loadFailed, currentView, saveFailedMessage } = this.state;
    // The preview has no bar to measure, so waiting for its height there could leave the page
    // undrawn.
    const barKnown = progressBarHeight !== undefined || currentView === ProjectPages.PREVIEW;
    return (
      <Layout navigation={this.props.navigation!} showTopBar isLoading={isLoading} onLayout={this.onHeaderLayout} onGoBack={this.goBack}>
        {loadFailed ? null : (
          <View style={styles.body} testID="screen-PostingPromotion">
            {this.renderBar()}
            {headerHeight !== undefined && barKnown ? (
              <CustomScrollView ref={this.scrollView} removeClippedSubviews style={styles.body}>
                {this.renderPage()}
              </CustomScrollView>
            ) : null}
          </View>
        )}
        <PopupAdvice ref={this.saveFailed} title={strings("common.error")} testID="project-save-failed">
          <OutputText style={styles.message} testID="project-save-failed-message">
            {saveFailedMessage}
          </OutputText>
        </PopupAdvice>
      </Layout>
    );
  }
}

/** The route "PostingPromotion": a new project, or the project of `promotionId`. */
export default function PostingPromotion(props: ScreenProps) {
  // The navigator gets this plain function, while the class stays exported under its own name.
  return <PostingPromotionHost {...props} />;
}

/**
 * The message style is flattened into a plain object before it is spread, and the keys after it
 * override the shared body style.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: "#fff" },
  // A page not drawn yet still takes room, so that its place shows.
  page: { minHeight: 40 },
  message: { ...StyleSheet.flatten(commonStyles.body), flex: 0, textAlign: "center" },
});
