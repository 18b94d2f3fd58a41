import { View } from "react-native";
import type { HostRequest } from "../../kit/hostRequest";
import { PendingPage } from "./PendingPage";

/** What the online-payment popup is given while the wizard shows its page "PaymentOnline". */
export interface PaymentOnlineHandOff {
  adId: number | string | "";
  onlyShowCreateBusiness: boolean;
  country: string | undefined;
  showFree: true;
  request: HostRequest;
  context: unknown;
  changeView?: (view: string) => void;
  showTopBar: () => void;
  hideTopBar: () => void;
  close: () => void;
  goBack: () => void;
  goToPrivacy?: () => void;
}

/**
 * The online-payment page: only the payment package's popup, given the hand-off as its properties.
 * Until that package is part of the app the page names itself, and says what it was opened for.
 */
export function PaymentOnlinePage({ handOff }: { handOff: PaymentOnlineHandOff }) {
  return (
    <View testID={handOff.onlyShowCreateBusiness ? "posting-payment-online-create-business" : "posting-payment-online"}>
      <PendingPage page="PaymentOnline" />
    </View>
  );
}
