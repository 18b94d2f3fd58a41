/*
 * Shows one page in the native web view and relays text both ways: scripts go in through the held
 * view reference, and page messages come out through the onMessage prop after an origin check. The
 * address is copied at construction, so a re-render with another source keeps the first page,
 * while allowedOrigin and the callbacks are read from the current props.
 */
import { Component } from "react";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import { originOf } from "../mapPage";
import type { PageViewHandle, PageViewProps } from "./types";

/** The page in the phone's web view; nested scrolling lets the map pan inside a scrolling screen. */
export class PageView extends Component<PageViewProps> implements PageViewHandle {
  private view: WebView | null = null;
  private readonly source: string;

  constructor(props: PageViewProps) {
    super(props);
    this.source = props.source;
  }

  injectJavaScript(script: string) {
    // Without a mounted view the script is dropped, not queued for later.
    this.view?.injectJavaScript(script);
  }

  private onMessage = (event: WebViewMessageEvent) => {
    const { allowedOrigin, onMessage } = this.props;
    if (allowedOrigin === null || originOf(event.nativeEvent.url) !== allowedOrigin) return;
    onMessage(event.nativeEvent.data);
  };

  render() {
    const { allowedOrigin, onLoadEnd, style, testID } = this.props;
    return (
      <WebView
        ref={(view) => {
          this.view = view;
        }}
        source={{ uri: this.source }}
        // Addresses of other origins open outside the view.
        originWhitelist={allowedOrigin ? [allowedOrigin] : []}
        javaScriptEnabled
        domStorageEnabled
        nestedScrollEnabled
        onLoadEnd={onLoadEnd}
        onMessage={this.onMessage}
        style={style}
        testID={testID}
      />
    );
  }
}
