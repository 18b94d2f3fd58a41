import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from "@react-navigation/native";
import { Component } from "react";
import { AppState, TouchableOpacity, View, type AppStateStatus, type NativeEventSubscription } from "react-native";
import { addFontList } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { iconFontFamily, iconFontFile, PopupPermissionsIcon } from "./icons";
import {
  isLocationServiceEnabled,
  openConfig,
  openEnableLocationService,
  PERMISSION_KINDS,
  validatePermisions,
  type PermissionKind,
  type PermissionRequest,
} from "./permissions";
import { popupPermissionsStyles as styles } from "./styles";
import { popupPermissionsTexts } from "./texts";

/** What the popup is told: as properties when embedded, as route parameters of "PermissionsPopup". */
export interface PermissionsPopupParams extends Partial<Record<PermissionKind, unknown>> {
  title?: string;
  /** Why the permissions are needed. */
  message?: string;
  /** The result of each final check: true when every wanted kind is granted. */
  onClose?: (granted: boolean) => void;
  /** Route form only: where to go once everything is granted, in place of the popup's route. */
  redirectView?: string;
  redirectParams?: Record<string, unknown>;
}

export interface PopupPermissionsProps extends PermissionsPopupParams {
  /** Given by the stack: the popup then works as the route "PermissionsPopup". */
  navigation?: Pick<NavigationProp<ParamListBase>, "dispatch" | "goBack" | "canGoBack">;
  route?: Pick<RouteProp<ParamListBase>, "params">;
}

type GlyphName = "lock-open-alt" | "location";

interface PopupPermissionsState {
  embedded: boolean;
  fontLoaded: boolean;
  title: string;
  message: string;
  /** What the settings button opens. */
  settingsAction: () => void;
  glyph: GlyphName;
}

/**
 * Makes sure the phone grants what a feature needs. `open()` asks for the wanted kinds; when one is
 * refused it explains why they are needed and offers the way to the system settings. Closing the
 * popup, or coming back from the settings, looks again and reports whether everything is granted.
 */
export class PopupPermissions extends Component<PopupPermissionsProps, PopupPermissionsState> {
  popup: PopupAdvice | null = null;
  private mounted = false;
  /** The watch for the app's return from the system settings, while one is pending. */
  private foregroundWatch: NativeEventSubscription | null = null;

  constructor(props: PopupPermissionsProps) {
    super(props);
    loadLocaleData(popupPermissionsTexts);
    this.state = {
      embedded: !props.navigation,
      fontLoaded: false,
      title: "",
      message: "",
      settingsAction: openConfig,
      glyph: "lock-open-alt",
    };
    this.open = this.open.bind(this);
    this.finalCheck = this.finalCheck.bind(this);
    this.goSettings = this.goSettings.bind(this);
    this.cancel = this.cancel.bind(this);
    this.onAppStateChange = this.onAppStateChange.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    if (!this.state.embedded) void this.open();
    try {
      await addFontList([{ name: iconFontFamily, source: iconFontFile }]);
    } catch {
      return;
    }
    if (this.mounted) this.setState({ fontLoaded: true });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopWatching();
  }

  private params(): PermissionsPopupParams {
    if (this.state.embedded) return this.props;
    return (this.props.route?.params ?? {}) as PermissionsPopupParams;
  }

  private request(): PermissionRequest {
    const params = this.params();
    const request: PermissionRequest = {};
    for (const kind of PERMISSION_KINDS) request[kind] = Boolean(params[kind]);
    return request;
  }

  /** Asks for the wanted kinds; reports at once when all are granted, else shows the popup. */
  async open(): Promise<void> {
    const request = this.request();
    let granted: boolean;
    try {
      granted = await validatePermisions(request, true);
    } catch {
      this.checkFailed();
      return;
    }
    if (granted) {
      void this.finalCheck();
      return;
    }
    const params = this.params();
    let title = this.state.embedded ? (params.title ?? strings("permissionsTitle")) : params.title || strings("permissionsTitle");
    let message = params.message ?? "";
    let glyph: GlyphName = "lock-open-alt";
    let settingsAction = openConfig;
    if (request.location && !(await isLocationServiceEnabled())) {
      title = strings("noGpsTitle");
      message = strings("noGpsDescription");
      glyph = "location";
      settingsAction = openEnableLocationService;
    }
    if (!this.mounted) return;
    this.setState({ title, message, glyph, settingsAction });
    void this.popup?.show();
  }

  /** Looks again, without asking, and reports; the route form then leaves its route. */
  async finalCheck(): Promise<void> {
    let granted: boolean;
    try {
      granted = await validatePermisions(this.request(), false);
    } catch {
      this.checkFailed();
      return;
    }
    const { onClose, redirectView, redirectParams } = this.params();
    onClose?.(granted);
    if (this.state.embedded) return;
    const { navigation } = this.props;
    if (!navigation) return;
    if (granted && redirectView) navigation.dispatch(StackActions.replace(redirectView, redirectParams));
    else if (navigation.canGoBack()) navigation.goBack();
  }

  /** A check that the platform could not answer reports nothing; the route form does not stay on an empty screen. */
  private checkFailed() {
    const { navigation } = this.props;
    if (!this.state.embedded && navigation?.canGoBack()) navigation.goBack();
  }

  /** Opens the settings and looks again once the app is back in the foreground. */
  goSettings() {
    if (!this.foregroundWatch) this.foregroundWatch = AppState.addEventListener("change", this.onAppStateChange);
    this.state.settingsAction();
  }

  private onAppStateChange(next: AppStateStatus) {
    if (String(next).toUpperCase() !== "ACTIVE") return;
    this.stopWatching();
    void this.finalCheck();
  }

  private stopWatching() {
    this.foregroundWatch?.remove();
    this.foregroundWatch = null;
  }

  cancel() {
    void this.popup?.hide();
  }

  render() {
    const { fontLoaded, title, message, glyph } = this.state;
    const icon = fontLoaded ? (
      <PopupPermissionsIcon name={glyph} style={[styles.glyph, styles.header]} testID="popup-permissions-glyph" />
    ) : (
      <OutputText />
    );
    return (
      <PopupAdvice
        ref={(popup) => {
          this.popup = popup;
        }}
        title={title}
        icon={icon}
        headerColor={styles.header}
        hideButton
        onClose={() => void this.finalCheck()}
        testID="popup-permissions"
      >
        <View>
          <OutputText style={styles.message} testID="popup-permissions-message">
            {message}
          </OutputText>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancelButton]}
              onPress={this.cancel}
              testID="popup-permissions-cancel"
              accessibilityRole="button"
            >
              <OutputText style={styles.cancelText}>{strings("cancel").toUpperCase()}</OutputText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.settingsButton]}
              onPress={this.goSettings}
              testID="popup-permissions-settings"
              accessibilityRole="button"
            >
              <OutputText style={styles.settingsText}>{strings("goSettings").toUpperCase()}</OutputText>
            </TouchableOpacity>
          </View>
        </View>
      </PopupAdvice>
    );
  }
}

export default PopupPermissions;
