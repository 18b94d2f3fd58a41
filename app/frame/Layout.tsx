import { NavigationRouteContext } from "@react-navigation/native";
import { Component, useContext, type ReactNode, type Ref } from "react";
import { ScrollView, TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import LoadingCursor from "../../packages/karv-loading-cursor";
import { readFlag, readList } from "../api/read";
import { logout, showSessionEnded } from "../api/request";
import { goBack, navigate, popToTop, replace, type Navigation, type RouteParams } from "../navigation/helpers";
import { Views, type RouteName } from "../navigation/views";
import { addBackKeyHandler, leaveApp } from "../platform/backKey";
import { connectUser, type ConnectedUserProps } from "../session/SessionProvider";
import { checkSession } from "../session/check";
import { businessRecord } from "../session/readers";
import type { UserRecord } from "../session/user";
import { commonStyles } from "../styles/commonStyles";
import { BottomSheet } from "./BottomSheet";
import { ConnectionErrorPopup } from "./ConnectionErrorPopup";
import { SessionRefusedPopup } from "./SessionRefusedPopup";
import { FooterTabs } from "./FooterTabs";
import {
  BUY_ENTRIES,
  BUY_SHEET_HEIGHT,
  buildMoreList,
  CartType,
  footerTabs,
  moreEntries,
  moreSheetHeight,
  myAdsRoute,
  type FooterTabKey,
} from "./menus";
import { SheetRow } from "./SheetRow";
import { TopBar } from "./TopBar";

/** The route a frame is drawn in: its name and params. */
export interface FrameRoute {
  name: string;
  params?: object;
}

export interface LayoutProps extends ConnectedUserProps<"availableBusinesses" | "canRenew"> {
  navigation: Navigation;
  /** The wrapped screen's own route; the connected frame reads it from the screen it is drawn in. */
  frameRoute?: FrameRoute;
  isLoading?: boolean;
  showTopBar?: boolean;
  showFooter?: boolean;
  hideLeftMenu?: boolean;
  onGoBack?: () => void;
  onCheckToken?: () => unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface LayoutState {
  showTopBar: boolean;
  showFooter: boolean;
  hideLeftMenu: boolean;
  isLoading: boolean;
  /** A session check has succeeded in this frame: the footer and the content show. */
  loadFooterOptions: boolean;
  views: string[];
  storageUser?: UserRecord;
  /** The frame's own route: what is highlighted, and how the tabs and entries move. */
  selectedFooter?: string;
  cartType?: string;
  showMoreFooterOptions: boolean;
  showMoreBuyFooterOptions: boolean;
  showMoreViews: string[];
  /** The session check got no usable answer: the connection-error notice offers to check again. */
  checkFailed: boolean;
  /** The server refused the check for good: its message (maybe empty), shown with the way out. */
  refusedMessage: string | null;
  /** The frame's screen is the one in view. */
  focused: boolean;
}

function focusedRoute(navigation: Navigation): FrameRoute | undefined {
  const state = navigation.getState?.();
  return state ? state.routes[state.index] : undefined;
}

/**
 * The frame every main screen draws itself in. Each time it is mounted it checks the stored session
 * with the server and reloads the business's rights, flags and businesses; until that check has
 * succeeded the wrapped content is built but kept out of sight behind the loading cursor (with the
 * footer off it shows at once). It draws the top bar, the footer tabs and the more and buy sheets,
 * and answers the back key.
 */
class Layout extends Component<LayoutProps, LayoutState> {
  /** The more sheet's one stop, set by the first successful check. */
  moreOptionsSnapPoints?: number[];
  /** The buy sheet's one stop, set by the first successful check. */
  moreBuyOptionsSnapPoints?: number[];
  private mounted = false;
  private checking = false;
  private removeBackHandler?: () => void;
  private removeFocusListeners: (() => void)[] = [];

  constructor(props: LayoutProps) {
    super(props);
    const route = props.frameRoute ?? focusedRoute(props.navigation);
    const params = (route?.params ?? {}) as RouteParams;
    this.state = {
      showTopBar: props.showTopBar === true,
      showFooter: props.showFooter !== false,
      hideLeftMenu: Boolean(props.hideLeftMenu),
      isLoading: Boolean(props.isLoading),
      loadFooterOptions: false,
      views: [],
      storageUser: undefined,
      selectedFooter: route?.name,
      cartType: typeof params.cartType === "string" ? params.cartType : undefined,
      showMoreFooterOptions: false,
      showMoreBuyFooterOptions: false,
      showMoreViews: [],
      checkFailed: false,
      refusedMessage: null,
      focused: props.navigation.isFocused?.() ?? true,
    };
    this.checkToken = this.checkToken.bind(this);
    this.checkGoBack = this.checkGoBack.bind(this);
    this.goBack = this.goBack.bind(this);
    this.goToScreen = this.goToScreen.bind(this);
    this.retryCheck = this.retryCheck.bind(this);
    this.leaveRefusedSession = this.leaveRefusedSession.bind(this);
    this.openShowMoreFooterOptions = this.openShowMoreFooterOptions.bind(this);
    this.dismissShowMoreFooterOptions = this.dismissShowMoreFooterOptions.bind(this);
    this.openShowMoreBuyFooterOptions = this.openShowMoreBuyFooterOptions.bind(this);
    this.dismissShowMoreBuyFooterOptions = this.dismissShowMoreBuyFooterOptions.bind(this);
    this.onTab = this.onTab.bind(this);
    this.onOverlay = this.onOverlay.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    if (navigation.addListener) {
      this.removeFocusListeners = [
        navigation.addListener("focus", () => this.setState({ focused: true })),
        navigation.addListener("blur", () => this.setState({ focused: false })),
      ];
    }
    this.removeBackHandler = addBackKeyHandler(this.checkGoBack);
    void this.runCheck();
  }

  componentDidUpdate(previous: LayoutProps) {
    const { showTopBar, hideLeftMenu, isLoading } = this.props;
    if (showTopBar !== previous.showTopBar) this.setState({ showTopBar: showTopBar !== false });
    if (hideLeftMenu !== previous.hideLeftMenu) this.setState({ hideLeftMenu: Boolean(hideLeftMenu) });
    if (isLoading !== previous.isLoading) this.setState({ isLoading: Boolean(isLoading) });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
    this.removeFocusListeners.forEach((remove) => remove());
    this.removeFocusListeners = [];
  }

  /** Runs the session check, one at a time. */
  private async runCheck(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.checkToken();
    } finally {
      this.checking = false;
    }
  }

  /**
   * The session check (a frame without the footer checks nothing): the stored session is checked and
   * the business reloaded, then the frame shows. Nobody usable stored, or a session the server ended,
   * leads to the log-in stack; a check without a usable answer offers to check again; a check the
   * server refused for good says so and leads out.
   */
  async checkToken(): Promise<void> {
    if (!this.state.showFooter) return;
    const outcome = await checkSession(this);
    switch (outcome.kind) {
      case "noUser":
        showSessionEnded();
        return;
      case "ended":
        await logout(this, outcome.message);
        return;
      case "unanswered":
        if (this.mounted) this.setState({ checkFailed: true });
        return;
      case "refused":
        if (this.mounted) this.setState({ refusedMessage: outcome.message });
        return;
      case "checked":
        break;
    }
    const { user, views, canRenew, tessaro, availableBusinesses } = outcome;
    this.props.saveUser(user, views, canRenew, tessaro, availableBusinesses);
    const more = buildMoreList(views ?? []);
    this.moreOptionsSnapPoints = [moreSheetHeight(more.count)];
    this.moreBuyOptionsSnapPoints = [BUY_SHEET_HEIGHT];
    if (!this.mounted) return;
    this.setState({ storageUser: user, views: views ?? [], showMoreViews: more.routes, loadFooterOptions: true, checkFailed: false });
    this.tellScreen();
  }

  /** The refused check's one way on: the session ends and the log-in screen shows. */
  leaveRefusedSession() {
    void logout(this);
  }

  private tellScreen() {
    try {
      const result = this.props.onCheckToken?.();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // The screen's own loading failed; the frame has nothing to add.
    }
  }

  /** The connection-error notice's retry: checks again in this same frame. */
  retryCheck() {
    if (!this.state.checkFailed || this.checking) return;
    this.setState({ checkFailed: false });
    void this.runCheck();
  }

  goBack() {
    if (this.props.onGoBack) {
      this.props.onGoBack();
      return;
    }
    void goBack(this);
  }

  /**
   * Opens a screen from the footer or a sheet, closing both sheets. From the dashboard the screen is
   * pushed over it; elsewhere the stack becomes its first route and the screen, unless the screen is
   * already shown and the move is not forced.
   */
  async goToScreen(name: RouteName, params?: RouteParams | null, force?: boolean): Promise<void> {
    this.setState({ showMoreFooterOptions: false, showMoreBuyFooterOptions: false });
    if (this.state.selectedFooter === Views.HOME) await navigate(this, name, params, false);
    else await replace(this, name, params, force);
  }

  openShowMoreFooterOptions() {
    this.dismissShowMoreBuyFooterOptions();
    this.setState({ showMoreFooterOptions: true });
  }

  dismissShowMoreFooterOptions() {
    this.setState({ showMoreFooterOptions: false });
  }

  openShowMoreBuyFooterOptions() {
    this.dismissShowMoreFooterOptions();
    this.setState({ showMoreBuyFooterOptions: true });
  }

  dismissShowMoreBuyFooterOptions() {
    this.setState({ showMoreBuyFooterOptions: false });
  }

  /**
   * The back key: closes an open sheet, else goes back, else leaves the app; while the session check
   * runs it does nothing. Always consumes the press, unless the frame's screen is not the one in view.
   */
  checkGoBack(): boolean {
    // A frame lower in the stack leaves the key to the screen shown over it.
    if (this.props.navigation.isFocused && !this.props.navigation.isFocused()) return false;
    if (this.checking) return true;
    if (this.state.showMoreFooterOptions) this.dismissShowMoreFooterOptions();
    else if (this.state.showMoreBuyFooterOptions) this.dismissShowMoreBuyFooterOptions();
    else if (this.props.navigation.canGoBack()) this.goBack();
    else leaveApp();
    return true;
  }

  private onTab(key: FooterTabKey) {
    switch (key) {
      case "myAds":
        void this.goToScreen(myAdsRoute(readFlag(this.state.storageUser?.realEstateDeveloper)));
        return;
      case "leads":
        void this.goToScreen(Views.LEADS);
        return;
      case "home":
        void popToTop(this);
        return;
      case "buy":
        if (this.props.canRenew === "true") {
          if (this.state.showMoreBuyFooterOptions) this.dismissShowMoreBuyFooterOptions();
          else this.openShowMoreBuyFooterOptions();
        } else {
          void this.goToScreen(Views.BUY_PRODUCTS, { cartType: CartType.ADD_SERVICES }, false);
        }
        return;
      case "help":
        void this.goToScreen(Views.HELP);
        return;
      case "more":
        if (this.state.showMoreFooterOptions) this.dismissShowMoreFooterOptions();
        else this.openShowMoreFooterOptions();
    }
  }

  private onOverlay() {
    if (this.state.showMoreFooterOptions) this.dismissShowMoreFooterOptions();
    else this.dismissShowMoreBuyFooterOptions();
  }

  private renderMoreSheet() {
    const { selectedFooter, showMoreViews, showMoreFooterOptions } = this.state;
    return (
      <BottomSheet
        open={showMoreFooterOptions}
        height={this.moreOptionsSnapPoints?.[0] ?? 0}
        onDismiss={this.dismissShowMoreFooterOptions}
        testID="more-sheet"
      >
        <ScrollView style={commonStyles.footerMoreOptionsContainer} contentContainerStyle={sheetContent}>
          {moreEntries(showMoreViews).map((entry) => (
            <SheetRow
              key={entry.route ?? "logout"}
              icon={entry.icon}
              textKey={entry.textKey}
              filledGlyph={entry.filledGlyph}
              highlighted={entry.route !== null && entry.route === selectedFooter}
              onPress={() => (entry.route === null ? void logout(this) : void this.goToScreen(entry.route))}
              testID={`more-entry-${entry.route ?? "logout"}`}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    );
  }

  private renderBuySheet() {
    const { selectedFooter, cartType, showMoreBuyFooterOptions } = this.state;
    return (
      <BottomSheet
        open={showMoreBuyFooterOptions}
        height={this.moreBuyOptionsSnapPoints?.[0] ?? 0}
        onDismiss={this.dismissShowMoreBuyFooterOptions}
        testID="buy-sheet"
      >
        <ScrollView style={commonStyles.footerMoreOptionsContainer} contentContainerStyle={sheetContent}>
          {BUY_ENTRIES.map((entry) => (
            <SheetRow
              key={entry.cartType}
              icon={entry.icon}
              textKey={entry.textKey}
              highlighted={selectedFooter === Views.BUY_PRODUCTS && cartType === entry.cartType}
              onPress={() => void this.goToScreen(Views.BUY_PRODUCTS, { cartType: entry.cartType }, true)}
              testID={`buy-entry-${entry.cartType}`}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    );
  }

  render() {
    const { showTopBar, showFooter, hideLeftMenu, isLoading, loadFooterOptions, storageUser, views, selectedFooter } = this.state;
    const { showMoreFooterOptions, showMoreBuyFooterOptions, showMoreViews, checkFailed, focused } = this.state;
    const contentShown = !showFooter || loadFooterOptions;
    const footerShown = showFooter && loadFooterOptions;
    const businesses = readList(this.props.availableBusinesses, businessRecord);
    const sheetOpen = showMoreFooterOptions || showMoreBuyFooterOptions;
    return (
      <View style={commonStyles.container} testID="frame">
        <LoadingCursor loading={isLoading || (showFooter && !loadFooterOptions)} />
        {showTopBar ? (
          <TopBar
            hideLeftMenu={hideLeftMenu}
            storageUser={storageUser}
            showBusinessSwitch={businesses.length > 1}
            onBack={this.goBack}
            onSwitchBusiness={() => void navigate(this, Views.SWITCH_BUSINESS)}
            onLayout={this.props.onLayout}
          />
        ) : null}
        <View
          style={contentShown ? [commonStyles.layoutShow, this.props.style] : [this.props.style, commonStyles.layoutHide]}
          testID="frame-content"
        >
          {this.props.children}
          {sheetOpen ? (
            <View style={commonStyles.footerOverlay} testID="frame-overlay-layer">
              <TouchableOpacity style={commonStyles.footerOverlayBtn} activeOpacity={1} onPress={this.onOverlay} testID="frame-overlay" />
            </View>
          ) : null}
        </View>
        {footerShown ? this.renderBuySheet() : null}
        {footerShown ? this.renderMoreSheet() : null}
        {footerShown ? (
          <FooterTabs
            tabs={footerTabs(views, readFlag(storageUser?.realEstateDeveloper), selectedFooter, showMoreViews)}
            onPress={this.onTab}
          />
        ) : null}
        {showFooter ? <ConnectionErrorPopup visible={checkFailed && focused} onRetry={this.retryCheck} /> : null}
        {showFooter ? <SessionRefusedPopup message={focused ? this.state.refusedMessage : null} onLeave={this.leaveRefusedSession} /> : null}
      </View>
    );
  }
}

// The footer covers the sheet's lowest part: the rows scroll clear of it.
const sheetContent = { paddingBottom: 70 } as const;

const ConnectedLayout = connectUser(["availableBusinesses", "canRenew"] as const)(Layout);

export type FrameProps = Omit<LayoutProps, "availableBusinesses" | "canRenew" | "saveUser" | "frameRoute"> & {
  /** Reaches the frame's own instance. */
  ref?: Ref<Layout>;
};

/** The frame's class, unconnected, for code that holds an instance of it. */
export { Layout as LayoutFrame };

/** The frame, connected to the session store and to the route of the screen it is drawn in. */
export default function ConnectedFrame(props: FrameProps) {
  const route = useContext(NavigationRouteContext);
  return <ConnectedLayout {...props} frameRoute={route ?? undefined} />;
}
