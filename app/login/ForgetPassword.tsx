import { TouchableOpacity, View } from "react-native";
import CustomScrollView from "../../packages/kit/CustomScrollView";
import OutputText from "../../packages/kit/OutputText";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { Endpoints } from "../api/request";
import { validateFields } from "../constants";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { commonStyles } from "../styles/commonStyles";
import { loginStyles } from "./styles";
import { EmailField } from "./EmailField";
import { emailErrorKey } from "./emailError";
import { LoginFooterPicture, LoginHeader } from "./LoginPictures";

export interface ForgetPasswordState {
  username: string;
  usernameError: boolean;
  usernameErrorText: string;
  /** The button's text: "Submit" while asking, "Back" once the server has accepted. */
  actionText: string;
  /** The server accepted the request: the button now leads back to the log-in screen. */
  back: boolean;
  isLoading: boolean;
}

/** Answers that say the address is not one the server can send a password to (unknown or refused). */
const isRefusedAddress = (status: number) => status >= 400 && status < 500;

/**
 * Asks for an account's e-mail address and has the server e-mail its password; once the server has
 * accepted, says so and turns its button into the way back to the log-in screen.
 */
export default class ForgetPassword extends ScreenComponent<ScreenProps, ForgetPasswordState> {
  protected readonly view = Views.FORGET_PASSWORD;
  emailNotFoundPopup: PopupAdvice | null = null;
  /** A request is under way: a second tap or submit key sends nothing more. */
  private sending = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      username: "",
      usernameError: false,
      usernameErrorText: "",
      actionText: strings("login.submitBtn"),
      back: false,
      isLoading: false,
    };
    this.handleUsername = this.handleUsername.bind(this);
    this.processAction = this.processAction.bind(this);
  }

  handleUsername(username: string) {
    this.setState({ username, usernameError: false, usernameErrorText: "" });
  }

  /** Leads back once the password is sent; otherwise checks the address and asks the server. */
  processAction() {
    if (this.state.back) {
      void navigate(this, Views.LOGIN);
      return;
    }
    if (this.sending) return;
    const result = validateFields({ username: { value: this.state.username, required: "true", type: "email" } });
    if (result.username.error) {
      this.setState({ usernameErrorText: strings(emailErrorKey(result.username)), usernameError: true });
      return;
    }
    this.sending = true;
    void this.resetPassword();
  }

  async resetPassword(): Promise<void> {
    this.sending = true;
    try {
      // No answer, or any other status: the connection-error screen offers to try again.
      const outcome = await this.call(Endpoints.RESET_PASSWORD, { email: this.state.username }, { handles: isRefusedAddress });
      if (outcome.kind === "ok") {
        this.update({ back: true, actionText: strings("login.backBtn") });
      } else if (outcome.kind === "handled") {
        // The address is kept, so the user can correct it.
        void this.emailNotFoundPopup?.show();
      }
    } finally {
      this.sending = false;
    }
  }

  render() {
    const { username, usernameError, usernameErrorText, actionText, back, isLoading } = this.state;
    return (
      <Layout navigation={this.props.navigation} showFooter={false} isLoading={isLoading}>
        <CustomScrollView style={loginStyles.loginScreen} testID="screen-ForgetPassword">
          <View style={loginStyles.loginContent}>
            <LoginHeader titleKey="login.retrievePassword" subtitleKey="login.retrievePasswordH1" />
            <View style={loginStyles.formLoginContent}>
              {back ? (
                <View style={loginStyles.confirmNote} testID="forget-password-done">
                  <AppIcon name="check" style={loginStyles.confirmIcon} />
                  <OutputText style={loginStyles.confirmNoteText}>{strings("login.passwordRetrieved")}</OutputText>
                </View>
              ) : (
                <EmailField
                  value={username}
                  onChangeText={this.handleUsername}
                  errorText={usernameErrorText}
                  error={usernameError}
                  returnKeyType="send"
                  onSubmitEditing={this.processAction}
                  testID="forget-password-email"
                />
              )}
              <TouchableOpacity
                style={back ? loginStyles.okBtn : loginStyles.loginBtn}
                onPress={this.processAction}
                accessibilityRole="button"
                testID="forget-password-submit"
              >
                <OutputText style={[loginStyles.loginBtnText, styles.capitals]}>{actionText}</OutputText>
              </TouchableOpacity>
              <View style={loginStyles.newAgencieContent}>
                <OutputText style={commonStyles.inputText}>{strings("login.return")} </OutputText>
                <OutputText
                  style={loginStyles.signUpText}
                  onPress={() => void navigate(this, Views.LOGIN)}
                  accessibilityRole="link"
                  testID="forget-password-login"
                >
                  {strings("login.loginScreen")}
                </OutputText>
              </View>
            </View>
            <View style={styles.spacer} />
            <LoginFooterPicture />
          </View>
        </CustomScrollView>
        <PopupAdvice
          ref={(popup) => {
            this.emailNotFoundPopup = popup;
          }}
          icon={<AppIcon name="exclamation-triangle" />}
          headerColor={commonStyles.red}
          title={strings("login.email")}
          testID="forget-password-popup"
        >
          <OutputText style={commonStyles.popupText}>{strings("login.emailNotFound")}</OutputText>
        </PopupAdvice>
      </Layout>
    );
  }
}

const styles = {
  capitals: { textTransform: "uppercase" },
  spacer: { flexGrow: 1 },
} as const;
