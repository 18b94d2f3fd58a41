import { TouchableHighlight, View } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import { optionListOf, type OptionList } from "../../packages/karv-input-select/optionList";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { checkPermission, NOTIFICATIONS_PERMISSIONS } from "../../packages/karv-popup-permissions/permissions";
import CustomScrollView from "../../packages/kit/CustomScrollView";
import { KarvSwitch } from "../../packages/kit/KarvSwitch";
import OutputText from "../../packages/kit/OutputText";
import { answerOf } from "../api/answerReaders";
import { Endpoints, getUserId, saveNotificationToken } from "../api/request";
import Layout from "../frame/Layout";
import { currentLocale, strings, switchLanguage } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { NOTIFICATION_TOKEN_KEY } from "../session/keys";
import { readStoredText } from "../session/storage";
import { ScreenComponent, showFailure } from "../screen";
import { commonStyles } from "../styles/commonStyles";
import { notificationSwitchColours, SAVE_PRESS_COLOUR, settingsStyles as styles } from "./styles";

interface SettingsState {
  /** The language choice; the select field writes the chosen code into its `selectedItem`. */
  languageOptions: OptionList;
  /** The switch's position. */
  notifications: boolean;
  /** The notification state last read from the server or last saved. */
  originalNotificationStatus: boolean;
  isLoading: boolean;
  /** What the server said when it refused the language. */
  serverMessage: string;
}

/** The option list of the app's languages, each named in itself, on the language in force. */
function languageOptionsOf(): OptionList {
  return optionListOf(
    strings("settings.language"),
    [
      { value: "fr", label: strings("common.french") },
      { value: "ar", label: strings("common.arabic") },
      { value: "en", label: strings("common.english") },
    ],
    currentLocale(),
  );
}

/**
 * The user's choice of the app's language and of push notifications for leads. The language is told
 * to the server and applied when the user saves; the switch takes effect as soon as it is moved, and
 * saving sends it once more when it differs from the last known state.
 */
export default class Settings extends ScreenComponent<ScreenProps, SettingsState> {
  protected readonly view = Views.SETTINGS;
  savedPopup: PopupAdvice | null = null;
  errorPopup: PopupAdvice | null = null;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      languageOptions: languageOptionsOf(),
      notifications: false,
      originalNotificationStatus: false,
      isLoading: true,
      serverMessage: "",
    };
    this.changeNotifications = this.changeNotifications.bind(this);
    this.checkPermissions = this.checkPermissions.bind(this);
    this.save = this.save.bind(this);
    this.showRefusal = this.showRefusal.bind(this);
  }

  protected screenDidMount() {
    void this.loadNotificationStatus();
  }

  /** The switch starts on only when the server calls this device's stored token subscribed. */
  private async loadNotificationStatus(): Promise<void> {
    const notificationToken = await readStoredText(NOTIFICATION_TOKEN_KEY).catch(() => null);
    if (!notificationToken) {
      this.update({ isLoading: false });
      return;
    }
    // Whatever the answer's status, only "ACTIVE" turns the switch on; no answer at all shows it off.
    const outcome = await this.call(Endpoints.GET_NOTIFICATION_STATUS, { notificationToken }, { failure: "emptyAnswer" });
    const active = answerOf("GET_NOTIFICATION_STATUS")(outcome.answer)?.status === "ACTIVE";
    this.update({ notifications: active, originalNotificationStatus: active });
  }

  /**
   * The switch's handler. Off unsubscribes at once. On needs the notification permission: granted, it
   * subscribes; not yet decided, the system asks and the answer decides; refused for good, the
   * permission notice explains and the switch stays where it was until `checkPermissions` hears back.
   * Off that the server refuses (or never hears) goes back on, with the error popup.
   */
  async changeNotifications(value: boolean): Promise<void> {
    let next: boolean;
    if (!value) {
      next = false;
    } else {
      try {
        const current = await checkPermission(NOTIFICATIONS_PERMISSIONS, false);
        if (current.status === "granted") {
          next = true;
        } else if (current.canAskAgain) {
          next = (await checkPermission(NOTIFICATIONS_PERMISSIONS, true)).status === "granted";
        } else {
          await navigate(this, Views.PERMISSIONS_POPUP, {
            message: strings("permissions.notificationsPermissionsMessage"),
            notifications: true,
            onClose: this.checkPermissions,
          });
          return;
        }
      } catch {
        // The phone could not tell: the switch stays where it was.
        return;
      }
    }
    this.update({ notifications: next });
    if (value) {
      void saveNotificationToken(this, next);
      return;
    }
    // Moved off: until the server has ended the subscription the device still gets notifications,
    // so a refusal puts the switch back on and says so.
    const ended = await saveNotificationToken(this, false);
    if (!ended && this.mounted && !this.state.notifications) {
      this.update({ notifications: true });
      this.showRefusal(strings("common.adviceError"));
    }
  }

  /** The permission notice's answer: granted there, the device subscribes and the switch turns on. */
  async checkPermissions(granted: boolean): Promise<void> {
    if (!granted) return;
    void saveNotificationToken(this, true);
    this.update({ notifications: true });
  }

  /**
   * Sends the switch's state when it changed and the chosen language, then applies the language on
   * the phone (also when the server refused it: the choice holds here). Only a language the server
   * took is announced as saved; a refusal shows the server's message, and no answer at all opens the
   * connection-error screen.
   */
  async save(): Promise<void> {
    this.update({ isLoading: true });
    const language = String(this.state.languageOptions.selectedItem ?? currentLocale());
    const { notifications, originalNotificationStatus } = this.state;
    if (notifications !== originalNotificationStatus) {
      this.update({ originalNotificationStatus: notifications });
      await saveNotificationToken(this, notifications);
    }
    const userId = await getUserId().catch(() => null);
    const outcome = await this.call(
      Endpoints.CHANGE_LANGUAGE,
      { id: { userId }, languageId: language.toUpperCase() },
      { failure: "emptyAnswer" },
    );
    switchLanguage(this, language);
    if (!this.mounted) return;
    if (outcome.kind === "ok") void this.savedPopup?.show();
    else await showFailure(this, { advice: this.showRefusal }, outcome);
  }

  /** The server refused the language: its message under the server-error title. */
  showRefusal(serverMessage: string) {
    this.update({ serverMessage });
    void this.errorPopup?.show();
  }

  render() {
    const { languageOptions, notifications, isLoading, serverMessage } = this.state;
    return (
      <Layout navigation={this.props.navigation} isLoading={isLoading}>
        <View style={commonStyles.container} testID="settings-screen">
          <View style={commonStyles.title}>
            <OutputText style={commonStyles.titleText} testID="settings-title">
              {strings("settings.title")}
            </OutputText>
          </View>
          <CustomScrollView>
            <View style={styles.settingsContainer}>
              <InputSelect
                label={strings("settings.language")}
                options={languageOptions}
                selectTextStyle={styles.chosenText}
                testID="settings-language"
              />
              <KarvSwitch
                label={strings("settings.notifications")}
                value={notifications}
                onValueChange={this.changeNotifications}
                {...notificationSwitchColours}
                testID="settings-notifications"
              />
            </View>
          </CustomScrollView>
          <View style={commonStyles.buttomButton}>
            <TouchableHighlight
              style={commonStyles.actionButton}
              underlayColor={SAVE_PRESS_COLOUR}
              onPress={() => void this.save()}
              accessibilityRole="button"
              testID="settings-save"
            >
              <OutputText style={commonStyles.actionButtonText}>{strings("common.save").toUpperCase()}</OutputText>
            </TouchableHighlight>
          </View>
        </View>
        <PopupAdvice
          ref={(popup) => {
            this.savedPopup = popup;
          }}
          icon={<AppIcon name="check-circled" />}
          iconStyle={styles.savedIcon}
          headerColor={commonStyles.green}
          title={strings("common.saveOK")}
          hideButton
          testID="settings-saved"
        >
          <View />
        </PopupAdvice>
        <PopupAdvice
          ref={(popup) => {
            this.errorPopup = popup;
          }}
          icon={<AppIcon name="exclamation-triangle" />}
          iconStyle={styles.savedIcon}
          headerColor={commonStyles.red}
          title={strings("common.serverError")}
          testID="settings-error"
        >
          <OutputText style={styles.errorMessage} testID="settings-error-message">
            {serverMessage}
          </OutputText>
        </PopupAdvice>
      </Layout>
    );
  }
}
