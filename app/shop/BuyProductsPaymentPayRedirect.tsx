import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";

/** Placeholder until the screen is built: shows its title inside the screen frame. */
export default function BuyProductsPaymentPayRedirect(props: ScreenProps) {
  return <PlaceholderScreen {...props} titleKey="buyProductsPaymentFinish.subTitleVisa" frame={{ showFooter: false }} />;
}
