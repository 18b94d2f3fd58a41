import { Component, type ErrorInfo, type ReactNode } from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { connectionErrorPicture, popupErrorStyles, popupErrorTexts } from "../../packages/karv-popup-error";
import { captureException } from "../analytics/crashReporting";
import { loadLocaleData, packageText, strings } from "../i18n";

export interface ErrorBoundaryProps {
  /** The way back: what the button does once the failed part is dropped. */
  onHome: () => void;
  /** Prefix of the fallback's testIDs: `<testID>` and `<testID>-home`. */
  testID: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds the app together when something below it fails while drawing: instead of an empty page it
 * shows the connection-error look with one button back to the dashboard, and reports the failure.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  constructor(props: ErrorBoundaryProps) {
    super(props);
    loadLocaleData(popupErrorTexts);
    this.goHome = this.goHome.bind(this);
  }

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      captureException(error, { componentStack: info.componentStack ?? "" });
    } catch {
      // The report is a courtesy; the fallback shows either way.
    }
  }

  goHome() {
    this.setState({ failed: false });
    this.props.onHome();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { testID } = this.props;
    return (
      <View style={styles.screen} testID={testID}>
        <View style={popupErrorStyles.body}>
          <Image source={connectionErrorPicture} style={popupErrorStyles.picture} resizeMode="contain" />
          <OutputText style={popupErrorStyles.title}>{packageText("errorPopup.title")}</OutputText>
          <OutputText style={popupErrorStyles.message}>{packageText("errorPopup.message")}</OutputText>
        </View>
        <TouchableOpacity style={popupErrorStyles.retryButton} onPress={this.goHome} accessibilityRole="button" testID={`${testID}-home`}>
          <OutputText style={popupErrorStyles.retryText}>{strings("editListing.returnHome")}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff", padding: 24, justifyContent: "center" },
});
