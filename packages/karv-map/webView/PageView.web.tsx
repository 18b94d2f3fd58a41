import { Component, createElement } from "react";
import { View } from "react-native";
import type { PageViewHandle, PageViewProps } from "./types";

/** The message that carries a script to a frame of another origin, for a page that takes it. */
export const INJECT_MESSAGE_TYPE = "injectJavaScript";

// Laid over the whole view, whatever height the view's own layout gives it.
const frameStyle = { position: "absolute", top: 0, left: 0, border: 0, width: "100%", height: "100%", display: "block" };

/**
 * The page in a frame. Scripts run in the frame's document when it is of the app's own origin; a
 * frame of another origin is handed them as a message. The page's messages arrive as window
 * messages, taken only from this frame and from the allowed origin.
 */
export class PageView extends Component<PageViewProps> implements PageViewHandle {
  private frame: HTMLIFrameElement | null = null;
  private readonly source: string;

  constructor(props: PageViewProps) {
    super(props);
    this.source = props.source;
  }

  componentDidMount() {
    window.addEventListener("message", this.onWindowMessage);
  }

  componentWillUnmount() {
    window.removeEventListener("message", this.onWindowMessage);
  }

  /** The frame's document when the app may reach it (same origin), else null. */
  private frameDocument(): Document | null {
    try {
      return this.frame?.contentWindow?.document ?? null;
    } catch {
      return null;
    }
  }

  private run(document: Document, script: string) {
    const element = document.createElement("script");
    element.text = script;
    (document.head ?? document.documentElement).appendChild(element);
    element.remove();
  }

  injectJavaScript(script: string) {
    const document = this.frameDocument();
    if (document) {
      this.run(document, script);
      return;
    }
    const { allowedOrigin } = this.props;
    if (allowedOrigin) this.frame?.contentWindow?.postMessage({ type: INJECT_MESSAGE_TYPE, script }, allowedOrigin);
  }

  private onWindowMessage = (event: MessageEvent) => {
    const { allowedOrigin, onMessage } = this.props;
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (allowedOrigin === null || event.origin !== allowedOrigin) return;
    if (typeof event.data === "string") onMessage(event.data);
  };

  private onLoad = () => {
    const document = this.frameDocument();
    // The page posts through the web view's channel, as in the phone's web view: here it leads to
    // this window, addressed to the app's own origin only.
    if (document) {
      const target = JSON.stringify(window.location.origin);
      this.run(
        document,
        `window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (data) { window.parent.postMessage(String(data), ${target}); } };`,
      );
    }
    this.props.onLoadEnd();
  };

  render() {
    const { style, testID } = this.props;
    return (
      <View style={style}>
        {createElement("iframe", {
          ref: (frame: HTMLIFrameElement | null) => {
            this.frame = frame;
          },
          src: this.source,
          style: frameStyle,
          title: "map",
          "data-testid": testID,
          onLoad: this.onLoad,
        })}
      </View>
    );
  }
}
