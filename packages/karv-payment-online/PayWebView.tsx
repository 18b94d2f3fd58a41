import { Component } from "react";
import { WebView, type WebViewNavigation } from "react-native-webview";
import type { PayWebViewProps } from "./payWebViewTypes";

const WEB_PAGES = ["http://*", "https://*"];

/**
 * The phone's web view for a payment: it loads the app's own page with scripts on and reports every
 * navigation change. Only http(s) pages open in it besides that page. The page is taken once: a redraw
 * never loads it again, since loading it again would post the payment again.
 */
export class PayWebView extends Component<PayWebViewProps> {
  private readonly source: { html: string };

  constructor(props: PayWebViewProps) {
    super(props);
    this.source = { html: props.html };
  }

  private onNavigationStateChange = (state: WebViewNavigation) => {
    this.props.onNavigationStateChange({ url: state.url });
  };

  render() {
    return (
      <WebView
        source={this.source}
        originWhitelist={WEB_PAGES}
        javaScriptEnabled
        domStorageEnabled
        onNavigationStateChange={this.onNavigationStateChange}
        style={this.props.style}
        testID={this.props.testID}
      />
    );
  }
}
