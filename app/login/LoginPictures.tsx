import { Image, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings, type TextKey } from "../i18n";
import { loginStyles } from "./styles";

const loginIcon = require("../assets/images/login-icon.png");
const loginFooter = require("../assets/images/login-bg.png");

/** The top of the log-in screens: their picture, a title and the line under it. */
export function LoginHeader({ titleKey, subtitleKey }: { titleKey: TextKey; subtitleKey: TextKey }) {
  return (
    <View>
      <Image source={loginIcon} style={loginStyles.loginIcon} resizeMode="contain" testID="login-picture" />
      <OutputText style={loginStyles.loginContentH1} testID="login-title">
        {strings(titleKey)}
      </OutputText>
      <OutputText style={loginStyles.loginContentH2} testID="login-subtitle">
        {strings(subtitleKey)}
      </OutputText>
    </View>
  );
}

/** The picture at the foot of the log-in screens, as wide as the window. */
export function LoginFooterPicture() {
  return <Image source={loginFooter} style={loginStyles.imageFooter} resizeMode="stretch" testID="login-footer-picture" />;
}
