import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";

/** Placeholder until the screen is built: shows its title inside the screen frame. */
export default function BuyProductsPaymentPayed(props: ScreenProps) {
  return <PlaceholderScreen {...props} titleKey="buyProductsPaymentPayed.productsResume" frame={{}} />;
}
