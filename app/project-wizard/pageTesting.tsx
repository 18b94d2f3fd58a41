import { act, fireEvent, screen } from "@testing-library/react-native";
import { Component } from "react";
import { View } from "react-native";
import { newPromotion, type PromotionRecord } from "./promotionRecord";

/** What the project wizard's page tests share. */

/** The wizard screen a page is given as its `context`; the pages only hold on to it. */
export class Caller extends Component {
  render() {
    return <View />;
  }
}

/** A new project of the developer account (business 301 in Morocco), written in `language`. */
export const freshProject = (language = "en"): PromotionRecord => newPromotion({ businessId: 301, countryCode: "MA" }, language);

/** Presses the element and lets what the press set off settle. */
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
