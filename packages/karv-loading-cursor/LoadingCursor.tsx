import { Component } from "react";
import { Image, View } from "react-native";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { loadingCursorStyles as styles } from "./styles";
import { loadingCursorTexts } from "./texts";

export interface LoadingCursorProps {
  loading?: boolean;
  /** The text under the picture; the text of "loading" when absent or empty. */
  message?: string;
}

interface LoadingCursorState {
  loading?: boolean;
  /** The last `loading` prop seen, to follow changes of it. */
  loadingProp?: boolean;
  isReady: boolean;
}

const picture = require("./redirecting.gif");

/** The loading overlay shown while a screen or the app waits. */
export default class LoadingCursor extends Component<LoadingCursorProps, LoadingCursorState> {
  constructor(props: LoadingCursorProps) {
    super(props);
    this.state = { loading: props.loading, loadingProp: props.loading, isReady: false };
  }

  static getDerivedStateFromProps(props: LoadingCursorProps, state: LoadingCursorState) {
    return props.loading !== state.loadingProp ? { loading: props.loading, loadingProp: props.loading } : null;
  }

  componentDidMount() {
    loadLocaleData(loadingCursorTexts);
    this.setState({ isReady: true });
  }

  render() {
    if (!this.state.loading) return null;
    const { message } = this.props;
    return (
      <View style={styles.modalParent} testID="loading-cursor">
        <View style={styles.modalOverlay} />
        <Image source={picture} style={styles.loadingCursor} testID="loading-cursor-picture" />
        {this.state.isReady ? (
          <OutputText style={styles.loadingCursorText} testID="loading-cursor-text">
            {`${message ? message : strings("loading")}...`}
          </OutputText>
        ) : null}
      </View>
    );
  }
}
