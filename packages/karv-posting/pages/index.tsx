/*
 * Turns a page name into the drawn page of the wizard. The host brings the wizard's state, its own
 * properties and its actions together in one object; each row of the table picks from it what its
 * page may use, often on top of a shared base. Data goes down from the host's state at each
 * drawing, and pages act on the wizard through the callbacks they receive. A name without a row
 * still draws something, a pending page that shows it.
 */
import type { ReactElement } from "react";
import type { HostRequestResult } from "../../kit/hostRequest";
import type { PostingProps, PostingState } from "../Posting";
import type { PageName } from "../views";
import { PaymentOnlinePage, type PaymentOnlineHandOff } from "./PaymentOnlinePage";
import { PendingPage } from "./PendingPage";
import { Characteristics } from "./Characteristics";
import { Features } from "./Features";
import { Photos } from "./Photos";
import { Publish1 } from "./Publish1";
import { Publish2 } from "./Publish2";
import { Publish2b } from "./Publish2b";
import { Preview } from "./Preview";
import { Publish6 } from "./Publish6";
import { PostingEdit } from "./WizardHead";

/** What the host offers the pages; each page is given the part its row below names. */
export interface PageHost {
  /**
   * Read afresh whenever a page is drawn, so a row should take values from here and not keep them
   * elsewhere.
   */
  state: PostingState;
  props: PostingProps;
  /**
   * The first step and both location pages receive this whole, with its two optional arguments.
   * The characteristics, photos and features pages and the edit selector get a wrapper that passes
   * on the page name alone, so they cannot set editingStepOne or params.
   */
  goToPage: (view: PageName, editingStepOne?: boolean, params?: Record<string, unknown>) => Promise<void>;
  /**
   * Handed only to publish-2 and publish-2b, beside goToPage.
   */
  replacePage: (view: PageName) => void;
  saveEditAd: () => Promise<void>;
  goBack: () => Promise<void>;
  showLoading: () => void;
  hideLoading: () => void;
  scroll: (view: unknown) => void;
  /**
   * Only publish-2b receives this. The list it draws comes from state.locationList, not from this
   * promise's result through the table.
   */
  loadLocations: () => Promise<unknown[]>;
  showNoPromotions: () => void;
  highlight: () => void;
  /** The error popup: the server's message for an answer, the connection advice for none. */
  showError: (answer: HostRequestResult | null) => void;
}

/** What every step page (1 to 6) is given. */
export function stepBase(host: PageHost) {
  // Rows spread this base first, so a property written after it in a row wins over one of the same
  // name. The record is the state's own object, not a copy, so a page that changes it changes the
  // wizard's record.
  const { state, props } = host;
  return {
    postingAd: state.postingAd,
    allowedToModify: state.allowedToModify,
    fullPosting: state.fullPosting,
    request: props.request,
    context: props.context,
  };
}

/** The payment popup's properties: both ways of leaving it run the wizard's back. */
export function paymentHandOff(host: PageHost): PaymentOnlineHandOff {
  // The listing's id is read when the page is drawn, so the record must have its id by the time
  // the payment page is shown.
  const { state, props } = host;
  // The promise of goBack is dropped with void, so the popup gets nothing to wait for. Close and
  // back share this one function and cannot drift apart.
  const back = () => void host.goBack();
  return {
    adId: state.postingAd.id,
    onlyShowCreateBusiness: state.onlyShowCreateBusiness,
    country: props.country,
    showFree: true,
    request: props.request,
    context: props.context,
    baseUrl: props.baseUrl,
    staticFilesAddress: props.staticFilesAddress,
    changeView: props.changeView,
    showTopBar: props.showTopBar,
    hideTopBar: props.hideTopBar,
    close: back,
    goBack: back,
    goToPrivacy: props.goToPrivacy,
  };
}

/**
 * A renderer is called as a plain function and not mounted as a component, so hooks belong inside
 * the page it returns, not in a row.
 */
type PageRenderer = (host: PageHost) => ReactElement;

/**
 * The page table: how each page of the wizard is drawn and what it is given. A page is added by
 * drawing it here with its row of properties; a page without its own entry names itself.
 */
export const PAGES: Partial<Record<PageName, PageRenderer>> = {
  "publish-1": (host) => (
    <Publish1
      {...stepBase(host)}
      businessId={host.state.businessId}
      goToPage={host.goToPage}
      saveEditAd={host.saveEditAd}
      showLoading={host.showLoading}
      hideLoading={host.hideLoading}
      scroll={host.scroll}
      showNoPromotions={host.showNoPromotions}
      fontLoaded={host.state.fontLoaded}
    />
  ),
  "publish-2": (host) => (
    <Publish2
      {...stepBase(host)}
      businessId={host.state.businessId}
      goToPage={host.goToPage}
      replacePage={host.replacePage}
      saveEditAd={host.saveEditAd}
      showLoading={host.showLoading}
      hideLoading={host.hideLoading}
      showError={host.showError}
      hereApiKey={host.props.hereApiKey}
      baseUrl={host.props.baseUrl}
      fontLoaded={host.state.fontLoaded}
    />
  ),
  "publish-2b": (host) => (
    <Publish2b
      {...stepBase(host)}
      businessId={host.state.businessId}
      goToPage={host.goToPage}
      replacePage={host.replacePage}
      saveEditAd={host.saveEditAd}
      showLoading={host.showLoading}
      hideLoading={host.hideLoading}
      showError={host.showError}
      scroll={host.scroll}
      locationList={host.state.locationList}
      loadLocations={host.loadLocations}
      fontLoaded={host.state.fontLoaded}
    />
  ),
  // Takes one hand-off object in place of the step base, as the payment page is not one of the
  // numbered steps.
  PaymentOnline: (host) => <PaymentOnlinePage handOff={paymentHandOff(host)} />,
  "publish-3": (host) => (
    <Characteristics
      {...stepBase(host)}
      editingStepOne={host.state.editingStepOne === true}
      features={host.state.features}
      businessId={host.state.businessId}
      goToPage={(page) => host.goToPage(page)}
      saveEditAd={host.saveEditAd}
      scroll={host.scroll}
    />
  ),
  "publish-4": (host) => (
    <Photos
      {...stepBase(host)}
      maxPictures={host.state.maxPictures}
      businessId={host.state.businessId}
      goToPage={(page) => host.goToPage(page)}
      saveEditAd={host.saveEditAd}
    />
  ),
  "publish-5": (host) => (
    <Features
      {...stepBase(host)}
      features={host.state.features}
      mainFeatures={host.state.mainFeatures}
      insideFeatures={host.state.insideFeatures}
      otherFeatures={host.state.otherFeatures}
      goToPage={(page) => host.goToPage(page)}
      saveEditAd={host.saveEditAd}
      scroll={host.scroll}
    />
  ),
  "publish-6": (host) => (
    <Publish6
      {...stepBase(host)}
      businessId={host.state.businessId}
      country={host.props.country}
      saveEditAd={host.saveEditAd}
      scroll={host.scroll}
      showLoading={host.showLoading}
      hideLoading={host.hideLoading}
      navigation={host.props.navigation}
      fontLoaded={host.state.fontLoaded}
    />
  ),
  // Leaves out the step base: the preview gets no editing rights and no posting flag. What it
  // shows of a saved listing can come with params, which goToPage takes as its third argument.
  preview: (host) => (
    <Preview
      postingAd={host.state.postingAd}
      businessId={host.state.businessId}
      country={host.props.country}
      request={host.props.request}
      params={host.state.params}
      goBack={host.goBack}
      highlight={host.highlight}
      showLoading={host.showLoading}
      hideLoading={host.hideLoading}
    />
  ),
  "posting-edit": (host) => <PostingEdit postingAd={host.state.postingAd} goToPage={(page) => host.goToPage(page)} fontLoaded={host.state.fontLoaded} />,
};

/**
 * The table is partial, so the lookup may give undefined; the fallback keeps such a name from
 * breaking the wizard.
 */
export function renderPage(view: PageName, host: PageHost): ReactElement {
  const draw = PAGES[view];
  return draw ? draw(host) : <PendingPage page={view} />;
}
