/*
 * Shows the views of the online-payment package one by one under a row of tabs, without a server.
 * Tapping a tab runs show(), which resets the state for that view, and renderView() then draws the
 * matching component from fixed products, providers and listing. Callbacks from the views end up
 * as a word in the log line, so a press can be read back from the screen. The result views get
 * their answer from benchRequest, which looks it up by the view's own name. Nothing is drawn below
 * the tabs until the loading of fonts and texts has ended.
 */
import { Component } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import {
  ActiveProductInfo,
  loadPaymentOnlineFonts,
  PaymentOnlineForbidden,
  PaymentOnlineInfo,
  PaymentOnlinePay,
  PaymentOnlinePayed,
  PaymentOnlineProvider,
  registerPaymentOnlineTexts,
  type PaymentOnlineRecord,
  type PaymentProvider,
} from "../../packages/karv-payment-online";
import type { HostRequest } from "../../packages/kit/hostRequest";
import { sampleProducts } from "../../packages/karv-payment-online/samples";
import { fetchAllAppTables } from "../i18n/tables/onDemand";
import { staticFilesBase } from "../platform/staticFiles";

/** The package's views one at a time, with fixed inputs, until its flow shows them for real. */
const VIEWS = ["info", "provider", "pay", "cash", "done", "failed", "pending", "unknown", "active", "forbidden"] as const;
/**
 * Derived from VIEWS, so a name added there becomes a tab and a valid state value at once, and
 * then needs its own case in renderView().
 */
type BenchView = (typeof VIEWS)[number];

/**
 * The keys are view names, because renderView() passes the view as the payment id. "unknown" is
 * left out on purpose of the lookup: it has no flags and so gets the error answer.
 */
const RESULTS: Record<string, Record<string, unknown>> = {
  done: { paymentDone: true, resultOk: true, deliveryNoteUrl: "https://www.karvelo.ma/bon-de-livraison/8812.pdf" },
  failed: { paymentDone: true, resultOk: false },
  pending: { paymentDone: false, resultOk: true },
};

/** The result's answers by payment id, as the platform gives them for a promotion just bought. */
const benchRequest: HostRequest = async (_caller, _endpoint, params) => {
  // A request without params or without an id becomes the empty string, which has no entry in
  // RESULTS and is answered with status 500.
  const pId = String((params as { pId?: string } | undefined)?.pId ?? "");
  const flags = RESULTS[pId];
  if (!flags) return { httpStatus: 500, serverMessage: "Erreur" };
  // The three known results share the same order and product; the flags spread last are what tells
  // them apart.
  return {
    httpStatus: 200,
    orderId: 8812,
    productName: "Annonce à la une",
    productColor: "#df591e",
    productInfo: ["Votre annonce en tête des résultats pendant 7 jours", "Badge « À la une » sur l'annonce"],
    ...flags,
  };
};

/**
 * The advert handed to the result views, except "failed", which is drawn without one.
 */
const listing = {
  mainPicture: undefined,
  price: 1250000,
  currency: "MAD",
  country: "MA",
  title: "Appartement 3 pièces à Agdal",
  description:
    "Bel appartement lumineux de 95 m² au troisième étage avec ascenseur, deux chambres, un salon, cuisine équipée et balcon donnant sur un jardin calme.",
};

/**
 * Takes 15 percent off and rounds down to a whole number: 199 gives 199 - 29.85 = 169.15, so 169.
 * The rate has to match the quantity of 15 in the discount props below, since this function does
 * not read them.
 */
const discountRule = (price: number) => Math.floor(price - price * 0.15);

/**
 * The log holds only the latest action, as each new one replaces it. The record is what the pay
 * view receives as its payment so far, empty until sendData() fills it.
 */
interface PaymentBenchState {
  view: BenchView;
  fontLoaded: boolean;
  selectedProvider: PaymentProvider;
  record: PaymentOnlineRecord;
  log: string;
}

export class PaymentBench extends Component<object, PaymentBenchState> {
  /**
   * Built once in the constructor and read by position: index 0 is the usual choice and index 1
   * the one for the cash view, so reordering the list changes what those views show.
   */
  providers: PaymentProvider[];

  constructor(props: object) {
    super(props);
    // The texts are registered before the first render, ahead of any package view being created.
    registerPaymentOnlineTexts();
    const logo = (name: string) => `${staticFilesBase()}standin/provider-logo/${name}.svg`;
    this.providers = [
      { id: 21, logoUrl: logo("card"), requiredFields: ["firstName", "lastName", "address"] },
      { id: 22, logoUrl: logo("cash"), requiredFields: ["firstName", "lastName", "address", "code"] },
      { id: 25, logoUrl: logo("online"), requiredFields: [] },
      { id: 31, logoUrl: logo("card"), requiredFields: ["firstName"] },
    ];
    // The providers must be assigned before this line, which takes its first choice from them.
    this.state = { view: "info", fontLoaded: false, selectedProvider: this.providers[0], record: {}, log: "" };
  }

  async componentDidMount() {
    try {
      // Fonts and app texts load side by side, and the views wait for the slower of the two.
      await Promise.all([loadPaymentOnlineFonts(), fetchAllAppTables()]);
    } finally {
      // Runs after a failed load as well, so the bench still shows its views instead of staying
      // blank.
      this.setState({ fontLoaded: true });
    }
  }

  show = (view: BenchView) => {
    // The cash view needs the provider whose required fields include "code". Every tab press also
    // drops the previous record, so a code issued in the cash view does not carry over to the pay
    // view.
    const selectedProvider = view === "cash" ? this.providers[1] : this.providers[0];
    this.setState({ view, selectedProvider, record: {}, log: "" });
  };

  /**
   * Returns a handler rather than logging at once, so it can be given directly as a callback prop;
   * any arguments the view passes are ignored.
   */
  said = (what: string) => () => this.setState({ log: what });

  /** The cash network's code, as the flow stores it after the server has issued one. */
  sendData = () => {
    // The spread keeps what the record already holds, and the new record reaches the pay view
    // through its paymentOnline prop on the next render. In the other views only the log changes.
    if (this.state.view === "cash") this.setState({ record: { ...this.state.record, id: 40, code: "WC-5521" }, log: "sendData" });
    else this.setState({ log: "sendData" });
  };

  renderView() {
    const { view, selectedProvider, record } = this.state;
    const product = sampleProducts[0];
    // Props shared by the provider and pay views, which are spread into both.
    const common = { country: "MA", showReturnButton: true, calculatePriceWithDiscount: discountRule, goToPrivacy: this.said("goToPrivacy"), reset: this.said("reset") };
    switch (view) {
      case "info":
        return (
          <PaymentOnlineInfo
            visible
            products={sampleProducts}
            showCreateBusiness
            country="MA"
            staticFilesAddress={staticFilesBase()}
            goToCreateBusiness={this.said("goToCreateBusiness")}
            selectProduct={(chosen) => this.setState({ log: `selectProduct ${chosen.productId}` })}
          />
        );
      case "provider":
        return (
          <PaymentOnlineProvider
            visible
            {...common}
            discount={{ type: "PERCENTAGE", quantity: 15 }}
            selectedProduct={product}
            selectedProvider={selectedProvider}
            paymentProviders={this.providers}
            selectProvider={(provider) => this.setState({ selectedProvider: provider })}
            nextStep={this.said("nextStep")}
            close={this.said("close")}
          />
        );
      case "pay":
      case "cash":
        return (
          <PaymentOnlinePay
            visible
            {...common}
            discount={view === "pay" ? { type: "PERCENTAGE", quantity: 15 } : null}
            selectedProduct={product}
            selectedProvider={selectedProvider}
            paymentOnline={record}
            sendData={this.sendData}
            closePopup={this.said("closePopup")}
          />
        );
      case "done":
      case "failed":
      case "pending":
      case "unknown":
        // All four results use the same component in the same place, so the key makes React build
        // a new one on each change of view; without it the instance for "done" would be kept for
        // "pending" along with its state.
        return <PaymentOnlinePayed key={view} request={benchRequest} pId={view} ad={view === "failed" ? undefined : listing} continue={this.said("continue")} />;
      case "active":
        return <ActiveProductInfo visible close={this.said("close")} nextStep={this.said("nextStep")} />;
      case "forbidden":
        return <PaymentOnlineForbidden visible messageError="Cette annonce a déjà un produit en cours de paiement." />;
    }
  }

  render() {
    return (
      <View style={styles.screen}>
        <View style={styles.tabs}>
          {VIEWS.map((view) => (
            <TouchableOpacity key={view} onPress={() => this.show(view)} style={[styles.tab, this.state.view === view ? styles.tabOn : null]} testID={`bench-payment-${view}`}>
              <Text style={styles.tabText}>{view}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.log} testID="bench-log">
          {this.state.log}
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.state.fontLoaded ? this.renderView() : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The log keeps a minimum height, so the view below does not jump when the first entry appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  tabs: { flexDirection: "row", flexWrap: "wrap", padding: 6, backgroundColor: "#f4f6f8" },
  tab: { paddingHorizontal: 8, paddingVertical: 4, margin: 2, borderRadius: 4, backgroundColor: "#dfe4ea" },
  tabOn: { backgroundColor: "#43abfa" },
  tabText: { fontSize: 12, color: "#333333" },
  log: { fontSize: 12, color: "#555555", paddingHorizontal: 8, minHeight: 16 },
  body: { flex: 1 },
  content: { padding: 12 },
});
