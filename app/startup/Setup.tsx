import * as SplashScreen from "expo-splash-screen";
import { Component } from "react";
import { StyleSheet, View } from "react-native";
import { initializeFirebase } from "../analytics/analytics";
import { readFlag } from "../api/read";
import type { RequestResult } from "../api/request";
import LoadingCursor from "../../packages/karv-loading-cursor";
import PopupUpdateAppVersion from "../../packages/karv-popup-update-app-version";
import type { AppLanguage } from "../i18n/languages";
import { switchLanguage } from "../i18n/switchLanguage";
import { fetchAllAppTables } from "../i18n/tables/onDemand";
import { DirectionRoot } from "../platform/directionRoot";
import { LOADING_DRAWN_AHEAD } from "../platform/pageLoading";
import { connectUser, type ConnectedUserProps } from "../session/SessionProvider";
import { ERROR_POPUP_KEY } from "../session/keys";
import { readStoredUser, removeStoredKeys } from "../session/storage";
import { isUsableUser } from "../session/user";
import { loadAllAppFonts, loadDashboardFonts } from "./appFonts";
import { AppFrame } from "./AppFrame";
import { noNavigationThisRun } from "./notificationTap";
import { takeStartLoads } from "./startLoads";

// The splash screen stays up until the fonts are loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** How long after the first drawing the other faces start loading. */
export const LATER_FONTS_DELAY_MS = 1000;

/**
 * How long after a drawing of the log-in screen the dashboard's faces start loading: its own pictures
 * and icons go first; a log-in before the faces are there shows the loading cursor a moment.
 */
export const DASHBOARD_FONTS_DELAY_MS = 250;

// Setup is no screen: it has no navigation of its own, so the language switch never opens a popup from it.
type SetupProps = ConnectedUserProps & { navigation?: undefined };

export interface SetupState {
  /** The app's fonts are loaded (or could not be, and the system's font stands in). */
  isReady: boolean;
  /** The stored user has been read. */
  checkedSignIn: boolean;
  /** A usable stored user was found. */
  signedIn: boolean;
  /** The server has answered the update check (or could not be asked). */
  checkedUpdate: boolean;
  /** The texts of the first screen's language are registered (or could not be fetched). */
  hasTexts: boolean;
  /** The loading cursor has been drawn on the screen once. */
  cursorDrawn: boolean;
  /** The server requires an update of the app. */
  updateApp: boolean;
  /** What the update notice opens; set together with `updateApp`. */
  updateUrl?: string;
}

/** Calls `then` once what is on the screen now has been drawn: after the next frame. */
function afterNextDrawing(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * The start of the app: update check, the first screen's fonts, texts, language, stored user and
 * analytics; a loading cursor until the app can be drawn; then the update notice or the app's frame.
 */
export class SetupScreen extends Component<SetupProps, SetupState> {
  state: SetupState = { isReady: false, checkedSignIn: false, signedIn: false, checkedUpdate: false, hasTexts: false, cursorDrawn: LOADING_DRAWN_AHEAD, updateApp: false, updateUrl: undefined };
  private mounted = false;
  private started = false;
  private laterFontsStarted = false;
  /** The loads started a moment after the first drawing: not started once the start has gone. */
  private readonly laterLoads: ReturnType<typeof setTimeout>[] = [];

  constructor(props: SetupProps) {
    super(props);
    this.loadAppConfig = this.loadAppConfig.bind(this);
    this.checkLastVersionApp = this.checkLastVersionApp.bind(this);
    this.loadFonts = this.loadFonts.bind(this);
    this.loadDefaultLocale = this.loadDefaultLocale.bind(this);
    this._bootstrapAsync = this._bootstrapAsync.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    // The cursor reaches the screen before the frame is built: building it takes a while, and the
    // start's answers may all be in before the next drawing. A page that drew it already goes on.
    if (!this.state.cursorDrawn) afterNextDrawing(() => this.update({ cursorDrawn: true }));
    void this.loadAppConfig();
  }

  componentDidUpdate() {
    // The faces the first screen does not draw, and the other languages' texts, load a moment after
    // it is drawn, so they do not compete with what the first screen still fetches; a screen that may
    // draw those faces waits for them itself, and a language switch for its table.
    if (this.drawable() && !this.laterFontsStarted) {
      this.laterFontsStarted = true;
      // What the dashboard draws is asked for first: a log-in can follow quickly.
      this.laterLoads.push(
        setTimeout(() => void loadDashboardFonts(), DASHBOARD_FONTS_DELAY_MS),
        setTimeout(() => {
          void loadAllAppFonts();
          void fetchAllAppTables();
        }, LATER_FONTS_DELAY_MS),
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.laterLoads.forEach(clearTimeout);
  }

  private update<K extends keyof SetupState>(change: Pick<SetupState, K>) {
    if (this.mounted) this.setState(change);
  }

  /**
   * The start sequence, once per run. The update check, the first screen's fonts and the language's
   * text table do not depend on each other and run at once (in the browser the entry starts them
   * before the app is built, and the first start takes them); the language is read before the stored
   * user (the store answers in order), so the first screen is drawn in it; analytics starts after the
   * read of the stored user has been started. What is drawn waits for the update check, the fonts, the
   * language's texts and the user.
   */
  async loadAppConfig(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // A log-out an earlier run could not deliver goes out before the update check, before the server
    // hears anything else; the fonts and the texts need no server and do not wait for it.
    const loads = takeStartLoads();
    const updateChecked = this.checkLastVersionApp(loads.updateAnswer);
    const fontsLoaded = this.loadFonts(loads.fonts);
    await this.loadDefaultLocale(loads.language);
    void this._bootstrapAsync();
    initializeFirebase();
    await Promise.all([updateChecked, fontsLoaded]);
  }

  /**
   * Reads the server's answer to the update check (asked by `takeStartLoads`). Only a 200 answer that
   * says so stops the app; any other answer, or none at all, lets the start go on.
   */
  async checkLastVersionApp(answer: Promise<RequestResult>): Promise<void> {
    let result;
    try {
      result = await answer;
    } catch {
      this.update({ checkedUpdate: true });
      return;
    }
    // The platform sends the flag as a text: "false" must not lock the app.
    if (result.httpStatus === 200 && readFlag(result.requiredUpdate)) {
      noNavigationThisRun();
      this.update({ checkedUpdate: true, updateApp: true, updateUrl: typeof result.url === "string" ? result.url : undefined });
    } else {
      this.update({ checkedUpdate: true });
    }
  }

  /**
   * Waits for the faces that every first screen draws, then lets the splash screen go (the
   * dashboard's own are awaited with the stored user); the other faces follow once the first screen is
   * drawn. A font that fails leaves the system's.
   */
  async loadFonts(loading: Promise<void>): Promise<void> {
    try {
      await loading;
    } catch {
      // Reported by the kit to the crash reports; texts are drawn in the system's font.
    }
    this.update({ isReady: true });
    SplashScreen.hideAsync().catch(() => undefined);
  }

  /**
   * Applies the start language once its text table is there (the stored language, else the first of
   * the phone's languages that the app shows, else French; chosen and fetched by `takeStartLoads`),
   * without waiting for it; the other languages' tables follow once the first screen is drawn.
   */
  async loadDefaultLocale(chosen: Promise<AppLanguage>): Promise<void> {
    void chosen.then((language) => {
      switchLanguage(this, language, undefined, true);
      this.update({ hasTexts: true });
      // Whatever is drawn already is drawn again in the language now in force.
      if (this.mounted) this.forceUpdate();
    });
  }

  /**
   * Puts the stored user into the session store, clears the error-screen flag of an earlier run and
   * decides the first stack. A record that cannot be read, or has no e-mail address or no numeric
   * business id, means logged out.
   */
  async _bootstrapAsync(): Promise<void> {
    const user = await readStoredUser();
    this.props.saveUser(user);
    const signedIn = isUsableUser(user);
    // The dashboard opens first: its faces and icons are fetched beside the removal below.
    const dashboardFonts = signedIn ? loadDashboardFonts() : undefined;
    // A flag that cannot be removed stays; the error screen writes it again when it shows.
    await removeStoredKeys([ERROR_POPUP_KEY]);
    await dashboardFonts;
    this.update({ checkedSignIn: true, signedIn });
  }

  /** Whether the update notice or the frame can be drawn: the update check decides which. */
  private drawable(): boolean {
    const { isReady, checkedSignIn, checkedUpdate, hasTexts, cursorDrawn } = this.state;
    return isReady && checkedSignIn && checkedUpdate && hasTexts && cursorDrawn;
  }

  render() {
    const { updateApp, updateUrl, signedIn } = this.state;
    if (!this.drawable()) {
      return (
        <View style={styles.loading} testID="app-loading">
          <LoadingCursor loading />
        </View>
      );
    }
    return (
      <DirectionRoot>{updateApp ? <PopupUpdateAppVersion url={updateUrl} /> : <AppFrame signedIn={signedIn} />}</DirectionRoot>
    );
  }
}

/** `Setup`, connected to the session store with `saveUser` alone. */
export const Setup = connectUser()(SetupScreen);

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: "#ffffff" },
});
