import AsyncStorage from "@react-native-async-storage/async-storage";
import { CommonActions, type NavigationProp, type ParamListBase, type RouteProp } from "@react-navigation/native";
import { Component } from "react";
import { View } from "react-native";
import { loadLocaleData } from "../kit/i18n";
import { ERROR_POPUP, PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { exitApp } from "./exitApp";
import { ConnectionErrorNotice, connectionErrorPicture } from "./ConnectionErrorNotice";
import { popupErrorTexts } from "./texts";

export { ERROR_POPUP };

export { connectionErrorPicture };

/** What the stack gives its screens; optional so that the class fits any stack's screen type. */
export interface PopupErrorProps {
  navigation?: Pick<NavigationProp<ParamListBase>, "getState" | "dispatch">;
  route?: Pick<RouteProp<ParamListBase>, "key" | "name">;
}

/**
 * The connection-error screen: a full-screen dialog that cannot be dismissed, offering to try again
 * (the screen below is built afresh) or to leave the app. While it shows, it holds the error flag that
 * keeps every other advice dialog closed.
 */
export class PopupError extends Component<PopupErrorProps> {
  popup: PopupAdvice | null = null;
  private retrying = false;

  constructor(props: PopupErrorProps) {
    super(props);
    loadLocaleData(popupErrorTexts);
    this.retry = this.retry.bind(this);
    this.closeApplication = this.closeApplication.bind(this);
  }

  componentDidMount() {
    // The dialog's read of the flag is issued before this write, so this dialog itself still opens.
    void this.popup?.show();
    AsyncStorage.setItem(ERROR_POPUP, "true").catch(() => {});
  }

  componentWillUnmount() {
    AsyncStorage.setItem(ERROR_POPUP, "false").catch(() => {});
  }

  /** Drops the error screen and shows a fresh copy of the screen below it, the earlier copy kept beneath. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      await AsyncStorage.setItem(ERROR_POPUP, "false");
    } catch {
      // The flag is written again when the screen goes away.
    }
    const { navigation, route } = this.props;
    const state = navigation?.getState();
    if (!navigation || !route || !state) return;
    const errorIndex = state.routes.findIndex((entry) => entry.key === route.key);
    if (errorIndex < 0) return;
    const below = state.routes[errorIndex - 1];
    const routes: { name: string; params?: object; key?: string }[] = state.routes.filter((_, index) => index !== errorIndex);
    // Opened with nothing below it (a reload on the error screen's address), it starts the stack again.
    routes.push(below ? { name: below.name, params: below.params } : { name: state.routeNames[0] });
    navigation.dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes }), target: state.key });
  }

  closeApplication() {
    exitApp();
  }

  render() {
    return (
      <View style={{ flex: 1 }} testID="popup-error-screen">
        <ConnectionErrorNotice
          popupRef={(popup) => {
            this.popup = popup;
          }}
          onRetry={() => void this.retry()}
          onClose={this.closeApplication}
          testID="popup-error"
        />
      </View>
    );
  }
}

export default PopupError;
