import { View } from "react-native";
import { PaymentOnlinePopup } from "../../karv-payment-online/PaymentOnlinePopup";
import type { HostRequest } from "../../kit/hostRequest";
import { postingStyles as styles } from "../styles";

/** What the online-payment popup is given while the wizard shows its page "PaymentOnline". */
export interface PaymentOnlineHandOff {
  adId: number | string | "";
  onlyShowCreateBusiness: boolean;
  country: string | undefined;
  showFree: true;
  request: HostRequest;
  context: unknown;
  baseUrl: string;
  staticFilesAddress?: string;
  changeView?: (view: string) => void;
  showTopBar: () => void;
  hideTopBar: () => void;
  close: () => void;
  goBack: () => void;
  goToPrivacy?: () => void;
}

/** The online-payment page: only the payment package's flow, given the hand-off as its inputs. */
export function PaymentOnlinePage({ handOff }: { handOff: PaymentOnlineHandOff }) {
  return (
    <View style={styles.paymentPage} testID={handOff.onlyShowCreateBusiness ? "posting-payment-online-create-business" : "posting-payment-online"}>
      <PaymentOnlinePopup {...handOff} />
    </View>
  );
}
