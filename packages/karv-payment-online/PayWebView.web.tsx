import { Component, createElement } from "react";
import { View } from "react-native";
import type { PayWebViewProps } from "./payWebViewTypes";

const frameStyle = { position: "absolute", top: 0, left: 0, border: 0, width: "100%", height: "100%", display: "block" };

/**
 * The browser's twin of the pay web view: a frame holding the app's page. After each load it reports
 * the frame's address when the browser lets the app read it (a page of the app's own origin, as the
 * platform's return page is); a foreign provider page is not readable and reports nothing.
 */
export class PayWebView extends Component<PayWebViewProps> {
  private frame: HTMLIFrameElement | null = null;
  private readonly html: string;

  constructor(props: PayWebViewProps) {
    super(props);
    this.html = props.html;
  }

  private readableAddress(): string | null {
    try {
      const href = this.frame?.contentWindow?.location.href;
      return typeof href === "string" ? href : null;
    } catch {
      return null;
    }
  }

  private onLoad = () => {
    const url = this.readableAddress();
    if (url !== null) this.props.onNavigationStateChange({ url });
  };

  shouldComponentUpdate(next: PayWebViewProps) {
    return next.style !== this.props.style || next.testID !== this.props.testID;
  }

  render() {
    return (
      <View style={this.props.style}>
        {createElement("iframe", {
          ref: (frame: HTMLIFrameElement | null) => {
            this.frame = frame;
          },
          srcDoc: this.html,
          style: frameStyle,
          title: "payment",
          name: "payment",
          "data-testid": this.props.testID,
          onLoad: this.onLoad,
        })}
      </View>
    );
  }
}
