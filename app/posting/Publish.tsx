/*
 * Reads the stored user, then the map key, and draws the posting wizard inside the app's layout
 * once a business id is known. The wizard steers the frame through callbacks that write to this
 * screen's state (loading, top bar), while the screen steers the wizard through a ref: back from
 * the top bar, and a restart when the route names another listing. The route's listing id is
 * copied into state at construction and compared again on focus, which is how a changed listing is
 * noticed.
 */
import type { ReactNode } from "react";
import { Posting } from "../../packages/karv-posting/Posting";
import { pushView } from "../analytics";
import { optional, record, text } from "../api/read";
import { Endpoints, request, type Endpoint, type RequestResult } from "../api/request";
import Layout from "../frame/Layout";
import type { ScreenProps } from "../navigation/types";
import { readBuildSettings } from "../platform/buildSettings";
import { staticFilesBase } from "../platform/staticFiles";
import { openInAppBrowser } from "../platform/inAppBrowser";
import { ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import type { UserRecord } from "../session/user";
import { commonStyles } from "../styles/commonStyles";
import { privacyAddress } from "./privacy";

/**
 * What the screen passes down on each render; the last two fields are switched by the wizard's own
 * callbacks.
 */
interface PublishState {
  /**
   * Null until the stored user has been read, and the screen draws nothing meanwhile.
   */
  user: UserRecord | null;
  /**
   * Empty until the key arrives, and it stays empty when the call fails or the answer holds no
   * key.
   */
  hereApiKey: string;
  /** The listing the wizard was opened for; empty for a new listing. */
  adId: string | number | "";
  isLoading: boolean;
  showTopBar: boolean;
}

/**
 * The key is optional, so the caller tests it before use.
 */
const readMapKey = record({ key: optional(text) });

/** The route's `adId`, empty for a new listing. */
function routeAdId(params: unknown): string | number | "" {
  // A missing params object, or an id of another type, ends as the empty string rather than an
  // error.
  const adId = (params as { adId?: unknown } | undefined)?.adId;
  return typeof adId === "string" || typeof adId === "number" ? adId : "";
}

/**
 * The posting wizard's screen: frames the wizard without footer tabs and hands it what it needs of the
 * app (the stored user, the map key, the request layer, navigation and analytics).
 */
export default class Publish extends ScreenComponent<ScreenProps, PublishState> {
  // The wizard reports its own pages.
  protected readonly view = null;
  /**
   * Set by the ref in `render`; null while the wizard is not drawn, hence the optional calls on
   * it.
   */
  private posting: Posting | null = null;
  private unsubscribeFocus: (() => void) | undefined;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { user: null, hereApiKey: "", adId: routeAdId(props.route.params), isLoading: false, showTopBar: true };
    // Both methods are handed to the wizard as plain functions. Binding them once also keeps their
    // identity the same from one render to the next.
    this.goToPrivacy = this.goToPrivacy.bind(this);
    this.requestForWizard = this.requestForWizard.bind(this);
  }

  protected async screenDidMount() {
    // Registered before the first await, so that an unmount during the reads below finds the
    // listener and can remove it.
    this.unsubscribeFocus = this.props.navigation.addListener("focus", () => this.onFocus());
    const user = await readStoredUser();
    // Stored before the key is requested, so the wizard can appear without waiting for the map
    // key.
    this.update({ user });
    const outcome = await this.call(Endpoints.MAP_KEY, null, { read: readMapKey, failure: "emptyAnswer", loading: () => {} });
    if (outcome.kind === "ok" && outcome.value.key) this.update({ hereApiKey: outcome.value.key });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.unsubscribeFocus?.();
  }

  /** Opened again for another listing: the wizard starts afresh. */
  private onFocus() {
    // Compared as text, so 5101 and "5101" count as the same listing and focus alone restarts
    // nothing. A route without an id gives "", which differs from "5101", so moving from an edit
    // to a new listing does restart the wizard.
    const adId = routeAdId(this.props.route.params);
    if (String(adId) !== String(this.state.adId)) {
      this.update({ adId });
      this.posting?.refresh();
    }
  }

  private goToPrivacy() {
    // A missing BASE_URL becomes the empty string here, not the text "undefined".
    void openInAppBrowser(privacyAddress(String(readBuildSettings().BASE_URL ?? "")));
  }

  /** The request layer as the wizard's packages call it. */
  private requestForWizard(caller: unknown, endpoint: Endpoint, params?: object | null): Promise<RequestResult> {
    return request(caller, endpoint, params);
  }

  render(): ReactNode {
    const { user, hereApiKey, adId, isLoading, showTopBar } = this.state;
    const businessId = user?.businessId;
    // Without a business there is nothing to post for, so neither the layout nor the wizard is
    // mounted and the ref stays null.
    if (businessId === undefined || businessId === null) return null;
    return (
      <Layout
        navigation={this.props.navigation}
        showFooter={false}
        style={commonStyles.whiteBackground}
        isLoading={isLoading}
        showTopBar={showTopBar}
        onGoBack={() => void this.posting?.goBack()}
      >
        <Posting
          ref={(posting: Posting | null) => {
            // The ref function is new on each render, so React calls the old one with null and
            // then the new one with the instance; callers must allow for null.
            this.posting = posting;
          }}
          businessId={businessId}
          phones={user?.phonesObject}
          country={user?.countryCode}
          adId={adId}
          hereApiKey={hereApiKey}
          baseUrl={String(readBuildSettings().BASE_URL ?? "")}
          staticFilesAddress={staticFilesBase()}
          request={this.requestForWizard}
          context={this}
          navigation={this.props.navigation}
          changeView={(view) => void pushView(view)}
          showLoading={() => this.update({ isLoading: true })}
          hideLoading={() => this.update({ isLoading: false })}
          showTopBar={() => this.update({ showTopBar: true })}
          hideTopBar={() => this.update({ showTopBar: false })}
          goToPrivacy={this.goToPrivacy}
          containerStyle={commonStyles.container}
        />
      </Layout>
    );
  }
}

