/*
 * Runs the whole online-payment popup on a page of its own, with the app's real request function
 * and in-app browser. Mounting loads the stored user and the text tables, and the country set
 * afterwards is what lets the popup appear. The popup's callbacks append to a log shown on screen;
 * close and goBack also take the popup away and leave a button that opens a new one. The popup's
 * inputs are read from the address at each render.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { Component } from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { PaymentOnlinePopup } from "../../packages/karv-payment-online/PaymentOnlinePopup";
import { pushView } from "../analytics";
import { request } from "../api/request";
import { fetchAllAppTables } from "../i18n/tables/onDemand";
import { readBuildSettings } from "../platform/buildSettings";
import { harnessQuery } from "../platform/harness";
import { openInAppBrowser } from "../platform/inAppBrowser";
import { staticFilesBase } from "../platform/staticFiles";
import { privacyAddress } from "../posting/privacy";
import { readStoredUser } from "../session/storage";

/*
 * The online-payment flow on a bench page of its own, with the app's request layer and host
 * operations, for the browser roads until the posting wizard's preview offers it: the listing and the
 * flow's other inputs come from the address (`&adId=5101&discountId=5&privacy=0&showFree=0`).
 */

type BenchProps = { navigation: NavigationProp<ParamListBase> };

/**
 * The popup shows only when the country is known and open is true. The log grows with each
 * callback and is kept across openings.
 */
interface FlowBenchState {
  country: string | null;
  open: boolean;
  log: string[];
  /** Each opening builds a new flow, as the wizard does each time it shows its payment page. */
  opening: number;
}

/**
 * Accepts digits only: "5101" gives 5101, while a missing key, an empty value, "-3" or "12a" gives
 * undefined, so the caller can fall back to its own default.
 */
const numberQuery = (key: string): number | undefined => {
  const value = harnessQuery(key);
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
};

/**
 * Without the fallback a missing setting would become the text "undefined" in addresses built from
 * it.
 */
const baseUrl = () => String(readBuildSettings().BASE_URL ?? "");

export class PaymentFlowBench extends Component<BenchProps, FlowBenchState> {
  state: FlowBenchState = { country: null, open: true, log: [], opening: 1 };
  /**
   * Guards the state update that follows the loading, since the page can be left before it ends.
   */
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    // The popup shows once the app's texts are there.
    const [user] = await Promise.all([readStoredUser().catch(() => null), fetchAllAppTables()]);
    // A failed read of the user counts as no user, and "MA" then stands in for the country.
    if (this.mounted) this.setState({ country: user?.countryCode ?? "MA" });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Appends to the latest state rather than this.state, because two callbacks may come before the
   * next render and neither entry may be lost.
   */
  private said = (entry: string) => this.setState((state) => ({ log: [...state.log, entry] }));

  /**
   * Builds the handler for one way out: the log tells close from goBack, while the effect on the
   * page is the same.
   */
  private leave = (how: string) => () => {
    this.said(how);
    this.setState({ open: false });
  };

  /**
   * Passed to the popup unless the address says privacy=0, in which case the popup gets no handler
   * at all.
   */
  private goToPrivacy = () => {
    this.said("goToPrivacy");
    void openInAppBrowser(privacyAddress(baseUrl()));
  };

  render() {
    // Flags differ in their default: activeProduct and onlyShowCreateBusiness need the value 1 to
    // be on, whereas showFree is on unless it is 0.
    const { country, open, log, opening } = this.state;
    return (
      <View style={styles.screen} testID="bench-payment-flow">
        <Text style={styles.log} testID="bench-log">
          {log.join(" ")}
        </Text>
        {country !== null && open ? (
          <PaymentOnlinePopup
            key={opening}
            request={request}
            context={this}
            adId={numberQuery("adId") ?? 5101}
            productId={numberQuery("productId")}
            paymentOnlineId={numberQuery("paymentOnlineId")}
            discountId={numberQuery("discountId")}
            activeProduct={harnessQuery("activeProduct") === "1"}
            onlyShowCreateBusiness={harnessQuery("onlyShowCreateBusiness") === "1"}
            showFree={harnessQuery("showFree") !== "0"}
            country={country}
            baseUrl={baseUrl()}
            staticFilesAddress={staticFilesBase()}
            changeView={(view) => {
              this.said(`view:${view}`);
              void pushView(view);
            }}
            showTopBar={() => this.said("showTopBar")}
            hideTopBar={() => this.said("hideTopBar")}
            close={this.leave("close")}
            goBack={this.leave("goBack")}
            goToPrivacy={harnessQuery("privacy") === "0" ? undefined : this.goToPrivacy}
          />
        ) : null}
        {open ? null : (
          <TouchableOpacity style={styles.button} onPress={() => this.setState({ open: true, opening: opening + 1 })} testID="bench-payment-flow-open">
            <Text style={styles.buttonText}>Open the payment again</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  log: { fontSize: 12, color: "#555555", padding: 8, minHeight: 16 },
  button: { margin: 16, padding: 12, borderRadius: 6, backgroundColor: "#43abfa" },
  buttonText: { color: "#ffffff", fontWeight: "bold", textAlign: "center" },
});
