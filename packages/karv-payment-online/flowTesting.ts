import { act, fireEvent, screen } from "@testing-library/react-native";

/** What the tests that drive the online-payment flow share, in the package and in its hosts. */

/** From the product list: the first product bought, then the buyer details opened and filled in. */
export async function fillBuyerOfFirstProduct() {
  await act(async () => fireEvent.press(screen.getByTestId("payment-product-0-buy")));
  await act(async () => fireEvent.press(screen.getByTestId("payment-go-to-pay")));
  fireEvent.changeText(screen.getByTestId("payment-first-name"), "Salma");
  fireEvent.changeText(screen.getByTestId("payment-last-name"), "Bennani");
  fireEvent.changeText(screen.getByTestId("payment-address"), "12 rue Atlas");
}
