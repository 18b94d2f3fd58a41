import { Component } from "react";
import OutputText from "../../packages/kit/OutputText";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { commonStyles } from "../styles/commonStyles";

export interface SessionRefusedPopupProps {
  /** The server's message (empty when it gave none) while the notice stands open; null: closed. */
  message: string | null;
  /** The one way on: ends the session and shows the log-in screen. */
  onLeave: () => void;
}

/**
 * Stands over a frame whose session check the server refused in a way that asking again cannot
 * mend: it says so, with the server's words when it gave any, and leads out to the log-in screen.
 */
export class SessionRefusedPopup extends Component<SessionRefusedPopupProps> {
  popup: PopupAdvice | null = null;

  componentDidMount() {
    if (this.props.message !== null) void this.popup?.show();
  }

  componentDidUpdate(previous: SessionRefusedPopupProps) {
    if (this.props.message !== null && previous.message === null) void this.popup?.show();
    // Its screen went out of view: the notice waits until it comes back.
    if (this.props.message === null && previous.message !== null) void this.popup?.hide(true);
  }

  render() {
    const { message, onLeave } = this.props;
    return (
      <PopupAdvice
        ref={(popup) => {
          this.popup = popup;
        }}
        icon={<AppIcon name="exclamation-triangle" />}
        headerColor={commonStyles.red}
        title={strings("common.serverError")}
        textButton={strings("common.logout").toUpperCase()}
        buttonColor={commonStyles.backgroundColorBlack}
        closable={false}
        onSubmit={onLeave}
        testID="frame-refused"
      >
        <OutputText style={commonStyles.popupText} testID="frame-refused-message">
          {message || strings("common.adviceError")}
        </OutputText>
      </PopupAdvice>
    );
  }
}
