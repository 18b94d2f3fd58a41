/*
 * Shows the language question and hands the code of the tapped button to the caller; it neither
 * stores nor applies the choice itself. The question has one text key per language, so all three
 * stand there together whichever language is current, while the button labels are looked up at
 * each render.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { commonStyles } from "../styles/commonStyles";
import { loginStyles } from "./styles";

/** The three languages, in the order the buttons stand. */
const CHOICES = [
  { code: "fr", textKey: "common.french" },
  { code: "ar", textKey: "common.arabic" },
  { code: "en", textKey: "common.english" },
] as const;

/** The language question in each of the three languages, then one button per language. */
export function LanguageChoice({ onChoose }: { onChoose: (language: string) => void }) {
  // The buttons come from CHOICES, so a new language there also needs its own question line here.
  // Arabic alone takes a different text style.
  return (
    <View testID="login-language-choice">
      <AppIcon name="globe" style={[commonStyles.popupIcon, styles.icon]} testID="login-language-icon" />
      <OutputText style={commonStyles.popupText}>{strings("login.selectLanguageFrench")}</OutputText>
      <OutputText style={commonStyles.popupText}>{strings("login.selectLanguageArabic")}</OutputText>
      <OutputText style={commonStyles.popupText}>{strings("login.selectLanguageEnglish")}</OutputText>
      <View style={[commonStyles.row, styles.buttons]}>
        {CHOICES.map(({ code, textKey }) => (
          <TouchableOpacity
            key={code}
            style={loginStyles.okBtnBoxLanguage}
            onPress={() => onChoose(code)}
            accessibilityRole="button"
            testID={`login-language-${code}`}
          >
            <OutputText style={[code === "ar" ? loginStyles.okBtnTextArabic : commonStyles.okBtnText, styles.capitals]}>
              {strings(textKey)}
            </OutputText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The row hides its overflow so that the buttons at its ends are cut to its rounded corners.
 */
const styles = {
  icon: { marginBottom: 10 },
  buttons: { marginTop: 5, borderRadius: 5, overflow: "hidden" },
  capitals: { textTransform: "uppercase" },
} as const;
