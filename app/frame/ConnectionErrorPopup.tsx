import { Component } from "react";
import { ConnectionErrorNotice, popupErrorTexts } from "../../packages/karv-popup-error";
import type { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { loadLocaleData } from "../i18n";
import { leaveApp } from "../platform/backKey";

export interface ConnectionErrorPopupProps {
  /** Whether the notice stands open. */
  visible: boolean;
  /** The retry button's action. */
  onRetry: () => void;
}

/**
 * The connection-error notice shown in place over a frame whose session check got no usable answer:
 * the same look and texts as the connection-error screen, a retry that checks again where the user
 * is, and a link that leaves the app. It cannot be dismissed otherwise.
 */
export class ConnectionErrorPopup extends Component<ConnectionErrorPopupProps> {
  popup: PopupAdvice | null = null;

  constructor(props: ConnectionErrorPopupProps) {
    super(props);
    loadLocaleData(popupErrorTexts);
  }

  componentDidMount() {
    if (this.props.visible) void this.open();
  }

  componentDidUpdate(previous: ConnectionErrorPopupProps) {
    if (this.props.visible === previous.visible) return;
    if (this.props.visible) void this.open();
    else void this.popup?.hide(true);
  }

  private async open() {
    await this.popup?.show();
    // Asked to close while the dialog was still opening.
    if (!this.props.visible) void this.popup?.hide(true);
  }

  render() {
    return (
      <ConnectionErrorNotice
        popupRef={(popup) => {
          this.popup = popup;
        }}
        onRetry={this.props.onRetry}
        onClose={leaveApp}
        testID="frame-error"
      />
    );
  }
}
