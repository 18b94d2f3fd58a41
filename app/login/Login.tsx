import { Keyboard, TouchableOpacity, View } from "react-native";
import CustomScrollView from "../../packages/kit/CustomScrollView";
import OutputText from "../../packages/kit/OutputText";
import { InputText } from "../../packages/karv-input-text/InputText";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { answerOf } from "../api/answerReaders";
import { Endpoints, request, sendOwedLogout } from "../api/request";
import { getLocation, validateFields } from "../constants";
import Layout from "../frame/Layout";
import { readLastLanguage, strings, switchLanguage } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { deviceName } from "../platform/deviceName";
import { connectUser, type ConnectedUserProps } from "../session/SessionProvider";
import { LOGOUT_KEY, USER } from "../session/keys";
import { readStoredText, removeStoredKeys, storeJson } from "../session/storage";
import { ScreenComponent } from "../screen";
import { commonStyles } from "../styles/commonStyles";
import { loginStyles } from "./styles";
import { EmailField } from "./EmailField";
import { FieldError } from "./FieldError";
import { CountryChoice } from "./CountryChoice";
import { openRegistration, registerCountries, type RegisterCountry } from "./countries";
import { emailErrorKey } from "./emailError";
import { LanguageChoice } from "./LanguageChoice";
import { LoginFooterPicture, LoginHeader } from "./LoginPictures";

type LoginProps = ScreenProps & ConnectedUserProps;

export interface LoginState {
  username: string;
  password: string;
  usernameError: boolean;
  passwordError: boolean;
  usernameErrorText: string;
  passwordErrorText: string;
  popupAdviceTitle: string;
  popupAdviceMessage: string;
  isLoading: boolean;
  /** Whether the phone's position may be sent with a log-in; nothing sets it, so a log-in sends 0 and 0. */
  hasPermissions: boolean;
  countryList: RegisterCountry[];
}

/**
 * The first screen of the logged-out stack: logs a user in with an e-mail address and a password,
 * shows once the message the last end of a session left, offers the language while none is chosen,
 * and leads to the forgotten-password screen and to the registration page of the user's country.
 */
class Login extends ScreenComponent<LoginProps, LoginState> {
  protected readonly view = Views.LOGIN;
  errorPopup: PopupAdvice | null = null;
  countryPopup: PopupAdvice | null = null;
  languagePopup: PopupAdvice | null = null;
  passwordInput: InputText | null = null;
  /** A log-in is under way: a second tap or submit key sends nothing more. */
  private loggingIn = false;
  /** The registration countries' request under way, if any. */
  private countriesRequest: Promise<{ list: RegisterCountry[]; serverMessage: string }> | null = null;

  constructor(props: LoginProps) {
    super(props);
    this.state = {
      username: "",
      password: "",
      usernameError: false,
      passwordError: false,
      usernameErrorText: "",
      passwordErrorText: "",
      popupAdviceTitle: "",
      popupAdviceMessage: "",
      isLoading: false,
      hasPermissions: false,
      countryList: [],
    };
    this.handleUsername = this.handleUsername.bind(this);
    this.handlePassword = this.handlePassword.bind(this);
    this.validateForm = this.validateForm.bind(this);
    this.register = this.register.bind(this);
    this.selectLanguage = this.selectLanguage.bind(this);
  }

  protected screenDidMount() {
    void this._loadInitialState();
  }

  /** The stored end-of-session message, shown once, else the language choice; then the registration countries. */
  async _loadInitialState(): Promise<void> {
    const message = await readStoredText(LOGOUT_KEY);
    await removeStoredKeys([LOGOUT_KEY]);
    if (!this.mounted) return;
    if (message) {
      this.showError(strings("login.invalidLogin"), message);
    } else {
      await this.loadPopupLanguage();
    }
    await this.loadCountries();
  }

  /**
   * Asks for the registration countries, one request at a time: a caller that comes while one is
   * under way waits for it. On 200 the list becomes `countryList`; otherwise it stays as it was.
   */
  private loadCountries(): Promise<{ list: RegisterCountry[]; serverMessage: string }> {
    this.countriesRequest ??= (async () => {
      const outcome = await this.call(Endpoints.GET_COUNTRIES_REGISTER, null, { failure: "emptyAnswer", loading: undefined });
      if (outcome.kind !== "ok") return { list: [], serverMessage: outcome.message };
      const list = registerCountries(outcome.answer.list);
      this.update({ countryList: list });
      return { list, serverMessage: "" };
    })().finally(() => {
      this.countriesRequest = null;
    });
    return this.countriesRequest;
  }

  /** Offers the language choice while no language has been chosen. */
  async loadPopupLanguage(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await readLastLanguage();
    } catch {
      // A store that cannot be read offers nothing: the language in use stays.
      return;
    }
    if (!stored && this.mounted) void this.languagePopup?.show();
  }

  handleUsername(username: string) {
    this.setState({ username, usernameError: false, usernameErrorText: "", passwordError: false, passwordErrorText: "" });
  }

  handlePassword(password: string) {
    this.setState({ password, passwordError: false, passwordErrorText: "" });
  }

  /** Checks the e-mail, then the password, and logs in when both pass. */
  validateForm() {
    if (this.loggingIn) return;
    Keyboard.dismiss();
    this.setState({ isLoading: true });
    const { username, password } = this.state;
    const result = validateFields({
      username: { value: username, required: "true", type: "email" },
      password: { value: password, required: "true" },
    });
    if (result.username.error) {
      this.setState({ usernameErrorText: strings(emailErrorKey(result.username)), usernameError: true, isLoading: false });
      return;
    }
    if (result.password.error) {
      this.setState({ passwordErrorText: strings("login.passwordRequired"), passwordError: true, isLoading: false });
      return;
    }
    this.loggingIn = true;
    void this.login();
  }

  async login(): Promise<void> {
    this.loggingIn = true;
    try {
      const { username, password, hasPermissions } = this.state;
      let latitude: number | null = 0;
      let longitude: number | null = 0;
      if (hasPermissions) {
        const position = await getLocation(request, this, true);
        latitude = position.latitude;
        longitude = position.longitude;
      }
      // The session cookie of a log-out the server never confirmed is ended before a new one starts.
      await sendOwedLogout(this);
      // A success without a user record is no log-in: it is told like any other unusable answer.
      const outcome = await this.call(
        Endpoints.LOGIN,
        { email: username, password, latitude, longitude, deviceName: deviceName() },
        { read: answerOf("LOGIN"), handles: [400], failure: { advice: (message) => this.showError(strings("common.serverError"), message) } },
      );
      if (outcome.kind === "ok") {
        const { user } = outcome.value;
        await storeJson(USER, user);
        this.props.saveUser(user);
        await navigate(this, Views.MAIN_DRAWER);
      } else if (outcome.kind === "handled") {
        this.showError(strings("login.invalidLogin"), strings("login.invalidLoginText"));
      }
    } finally {
      this.loggingIn = false;
    }
  }

  /**
   * Opens the registration page at once when the business can register in one country only; else asks
   * which. A list that could not be had at the start is asked for again; still missing, the user is
   * told so rather than shown an empty choice.
   */
  async register(): Promise<void> {
    let { countryList } = this.state;
    if (countryList.length === 0) {
      const { list, serverMessage } = await this.loadCountries();
      if (!this.mounted) return;
      if (list.length === 0) {
        this.showError(strings("common.serverError"), serverMessage || strings("common.adviceError"));
        return;
      }
      countryList = list;
    }
    if (countryList.length === 1) void openRegistration(countryList[0]);
    else void this.countryPopup?.show();
  }

  selectLanguage(language: string) {
    switchLanguage(this, language);
    // A language that applies at once shows as soon as the screen draws again.
    this.forceUpdate();
  }

  private showError(title: string, message: string) {
    if (!this.mounted) return;
    this.setState({ popupAdviceTitle: title, popupAdviceMessage: message });
    void this.errorPopup?.show();
  }

  private renderPopups() {
    const { popupAdviceTitle, popupAdviceMessage, countryList } = this.state;
    return (
      <>
        <PopupAdvice
          ref={(popup) => {
            this.errorPopup = popup;
          }}
          icon={<AppIcon name="exclamation-triangle" />}
          headerColor={commonStyles.red}
          title={popupAdviceTitle}
          textButton={strings("login.tryAgain").toUpperCase()}
          buttonColor={commonStyles.backgroundColorBlack}
          testID="login-error-popup"
        >
          <OutputText style={commonStyles.popupText} testID="login-error-message">
            {popupAdviceMessage}
          </OutputText>
        </PopupAdvice>
        <PopupAdvice
          ref={(popup) => {
            this.countryPopup = popup;
          }}
          icon={<AppIcon name="info-circled" />}
          headerColor={commonStyles.blue}
          title={strings("login.selectCountry")}
          hideButton
          testID="login-country-popup"
        >
          <CountryChoice countries={countryList} onChoose={(country) => void openRegistration(country)} />
        </PopupAdvice>
        <PopupAdvice
          ref={(popup) => {
            this.languagePopup = popup;
          }}
          hideButton
          testID="login-language-popup"
        >
          <LanguageChoice
            onChoose={(language) => {
              void this.languagePopup?.hide(true);
              this.selectLanguage(language);
            }}
          />
        </PopupAdvice>
      </>
    );
  }

  render() {
    const { username, password, usernameError, passwordError, usernameErrorText, passwordErrorText, isLoading } = this.state;
    return (
      <Layout navigation={this.props.navigation} showFooter={false} isLoading={isLoading}>
        <CustomScrollView style={loginStyles.loginScreen} testID="screen-Login">
          <View style={loginStyles.loginContent}>
            <LoginHeader titleKey="login.welcome" subtitleKey="login.signInContinue" />
            <View style={loginStyles.formLoginContent}>
              <EmailField
                value={username}
                onChangeText={this.handleUsername}
                errorText={usernameErrorText}
                error={usernameError}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => this.passwordInput?.focus()}
                testID="login-email"
              />
              <FieldError text={passwordErrorText} testID="login-password-error" />
              <InputText
                ref={(input) => {
                  this.passwordInput = input;
                }}
                value={password}
                onChangeText={this.handlePassword}
                placeholder={strings("login.password")}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="password"
                returnKeyType="done"
                onSubmitEditing={this.validateForm}
                textContainerStyle={passwordError ? loginStyles.loginInputError : null}
                testID="login-password"
              />
              <TouchableOpacity
                style={loginStyles.forgetPassBtn}
                onPress={() => void navigate(this, Views.FORGET_PASSWORD)}
                accessibilityRole="link"
                testID="login-forget-password"
              >
                <OutputText style={loginStyles.forgetPasswordInput}>{strings("login.forgetPassword")}</OutputText>
              </TouchableOpacity>
              <TouchableOpacity style={loginStyles.loginBtn} onPress={this.validateForm} accessibilityRole="button" testID="login-submit">
                <OutputText style={[loginStyles.loginBtnText, styles.capitals]}>{strings("login.signIn")}</OutputText>
              </TouchableOpacity>
              <View style={loginStyles.newAgencieContent}>
                <OutputText style={commonStyles.inputText}>{strings("login.noAccount")} </OutputText>
                <OutputText style={loginStyles.signUpText} onPress={() => void this.register()} accessibilityRole="link" testID="login-register">
                  {strings("login.registerNow")}
                </OutputText>
              </View>
            </View>
            <View style={styles.spacer} />
            <LoginFooterPicture />
          </View>
        </CustomScrollView>
        {this.renderPopups()}
      </Layout>
    );
  }
}

const styles = {
  capitals: { textTransform: "uppercase" },
  spacer: { flexGrow: 1 },
} as const;

/** The log-in screen, given `saveUser` of the session store. */
export default connectUser()(Login);
