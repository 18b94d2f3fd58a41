import { Component } from "react";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { checkoutStyles as styles } from "./checkoutStyles";

interface State {
  message: string;
  retry?: () => void;
}

/**
 * The checkout's advice popup for a failed call: "Server error" with the server's message (or the
 * common advice), and a retry when the screen offers one.
 */
export class CheckoutFailure extends Component<{ testID?: string }, State> {
  state: State = { message: "" };
  private popup: PopupAdvice | null = null;

  show(message: string, retry?: () => void) {
    this.setState({ message, retry }, () => void this.popup?.show());
  }

  render() {
    const { message, retry } = this.state;
    const testID = this.props.testID ?? "checkout-failure";
    return (
      <PopupAdvice
        ref={(popup) => void (this.popup = popup)}
        title={strings("common.serverError")}
        textButton={retry ? strings("buyProducts.retry") : undefined}
        onSubmit={retry ? () => (retry(), true) : undefined}
        testID={testID}
      >
        <OutputText style={styles.failureText} testID={`${testID}-text`}>
          {message}
        </OutputText>
      </PopupAdvice>
    );
  }
}
