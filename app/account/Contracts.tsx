/*
 * Loads a business's contracts, then the lists belonging to one of them, and draws both from one
 * state object. Mounting starts loadData, which reads the stored user, asks for the contracts and
 * passes the first to loadDocuments; pressing a card runs loadDocuments again for that contract.
 * Payments, delivery notes and documents arrive in one answer, so changing tab only picks which
 * list is drawn and sends no request. Two actions lead away from the lists: pay hands a payment to
 * the checkout, and openDocument shows a file in the in-app browser.
 */
import { TouchableOpacity, View } from "react-native";
import CustomScrollView from "../../packages/kit/CustomScrollView";
import { openInAppBrowser } from "../../packages/kit/inAppBrowser";
import OutputText from "../../packages/kit/OutputText";
import { listOf, readList } from "../api/read";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import type { TextKey } from "../i18n/textKeys";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { dropShadow } from "../platform/dropShadow";
import { ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import { commonStyles } from "../styles/commonStyles";
import {
  canPay,
  contractRecord,
  openableAddress,
  payHandOver,
  providerRecord,
  readContractDocuments,
  type ContractRecord,
  type DocumentRecord,
  type PaymentRecord,
} from "./contractRules";
import { contractsStyles as styles, PAYMENT_COLOUR, PENDING_COLOUR, SELECTED_SHADOW, SHADOW } from "./contractsStyles";
import { dashedDateTimeDay, dashedDay, isolatedDate } from "./serverClock";

/**
 * The numbers are tied to renderTabContent: 1 draws payments, 2 delivery notes and 3 documents. A
 * new tab needs a branch there as well as an entry in TABS, or it would fall through to the
 * documents.
 */
type Tab = 1 | 2 | 3;

interface ContractsState {
  isLoading: boolean;
  showAllContracts: boolean;
  selectedTab: Tab;
  contracts: ContractRecord[];
  payments: PaymentRecord[];
  deliveryNotes: DocumentRecord[];
  documents: DocumentRecord[];
  /**
   * The contract whose lists are in state, not the one last pressed. It stays null until a
   * documents call succeeds, so if the first one fails the cards are drawn with none selected.
   */
  selectedContract: ContractRecord["id"] | null;
  businessId: unknown;
}

/**
 * The array order is the order of the tabs on screen.
 */
const TABS: { tab: Tab; key: TextKey; icon: string; testID: string }[] = [
  { tab: 1, key: "contracts.payments", icon: "money", testID: "contracts-tab-payments" },
  { tab: 2, key: "contracts.deliveryNotes", icon: "file-check", testID: "contracts-tab-delivery-notes" },
  { tab: 3, key: "contracts.documents", icon: "file-text-o", testID: "contracts-tab-documents" },
];

/** The business's contracts and, for the chosen one, its payments, delivery notes and documents. */
export default class Contracts extends ScreenComponent<ScreenProps, ContractsState> {
  protected readonly view = Views.CONTRACTS;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      isLoading: true,
      showAllContracts: false,
      selectedTab: 1,
      contracts: [],
      payments: [],
      deliveryNotes: [],
      documents: [],
      selectedContract: null,
      businessId: null,
    };
    this.loadDocuments = this.loadDocuments.bind(this);
    this.pay = this.pay.bind(this);
  }

  protected screenDidMount() {
    // The promise is deliberately not awaited: mounting goes on, and the screen is drawn with
    // empty lists while the data is on its way.
    void this.loadData();
  }

  /**
   * Runs the two requests in sequence, since the second needs an id from the first. A failed
   * contracts call is turned into an empty list, so it ends the same way as a business that has no
   * contracts: no card, empty tabs and no documents request.
   */
  async loadData(): Promise<void> {
    this.update({ isLoading: true });
    const user = await readStoredUser();
    // Without a stored user or a business id the value becomes null, never undefined, and the
    // request below is made with that null.
    const businessId = user?.businessId ?? null;
    this.update({ businessId });
    const outcome = await this.call(Endpoints.GET_CONTRACTS, { businessId }, {
      failure: "emptyAnswer",
      // The empty handler keeps this call from changing isLoading, so the true set above holds
      // through the gap between the two requests and the loading sign does not flicker.
      loading: () => {},
      // The cast only satisfies the compiler. The field remains unknown, and it is listOf with
      // contractRecord that turns it into typed records.
      read: (answer) => listOf(contractRecord)((answer as { resultList?: unknown }).resultList),
    });
    const contracts = outcome.kind === "ok" ? outcome.value : [];
    this.update({ contracts });
    // With no contract there is no second request to end the loading, so the flag has to be
    // cleared here. Otherwise the screen would stay in its loading state.
    if (contracts.length === 0) {
      this.update({ isLoading: false });
      return;
    }
    // The length check above guarantees a first element, which is what the non-null assertion
    // relies on.
    await this.loadDocuments(contracts[0]!);
  }

  /** Shows a contract's lists once they came; a failed call keeps what was shown. The tab stays. */
  async loadDocuments(contract: ContractRecord): Promise<void> {
    const outcome = await this.call(Endpoints.GET_CONTRACT_DOCUMENTS, { contractId: contract.id }, { failure: "emptyAnswer", read: readContractDocuments });
    // The id and the three lists go into state in one update, so the highlighted card and the
    // lists below it cannot disagree. If 5101 is shown and the call for 3101 fails, nothing is
    // written and 5101 stays selected with its own lists.
    if (outcome.kind === "ok") this.update({ selectedContract: contract.id, ...outcome.value });
  }

  /** Hands a due payment to the checkout; the providers are asked afresh each time. */
  async pay(payment: PaymentRecord): Promise<void> {
    // Null stands for having no provider list, either because the payment names no provider or
    // because the call failed. payHandOver receives it in both cases and chooses the route and its
    // params.
    let providers = null;
    if (payment.providerId !== undefined) {
      const outcome = await this.call(Endpoints.LOAD_PAYMENT_PROVIDERS, null, { failure: "emptyAnswer" });
      providers = outcome.kind === "ok" ? readList(outcome.answer.list, providerRecord) : null;
    }
    // The user may have left while the providers were being fetched; navigating then would pull
    // them away from the screen they had moved to.
    if (!this.mounted) return;
    const { route, params } = payHandOver(payment, providers);
    await navigate(this, route, params);
  }

  openDocument(document: DocumentRecord) {
    // A document whose fileUrl yields no address is still drawn as a card, but pressing it does
    // nothing.
    const address = openableAddress(document.fileUrl);
    if (address) void openInAppBrowser(address);
  }

  private renderContract(contract: ContractRecord) {
    const selected = contract.id === this.state.selectedContract;
    return (
      <TouchableOpacity
        key={String(contract.id)}
        style={[styles.card, dropShadow(5, selected ? SELECTED_SHADOW : SHADOW), selected ? styles.selectedCard : null]}
        onPress={() => void this.loadDocuments(contract)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`contract-${contract.id}`}
      >
        <View style={styles.eyeBlock}>
          <AppIcon name="eye" style={styles.eye} />
        </View>
        <View style={styles.cardBody}>
          <OutputText style={styles.dates} testID={`contract-${contract.id}-dates`}>
            {`${isolatedDate(dashedDay(contract.initDate))} ${isolatedDate(dashedDay(contract.endDate))}`}
          </OutputText>
          <View style={styles.row}>
            <OutputText style={styles.strong}>{contract.pack ?? ""}</OutputText>
            <OutputText style={styles.end}>{contract.price ?? ""}</OutputText>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  private renderContracts() {
    const { contracts, showAllContracts } = this.state;
    // Slicing also copes with an empty list, giving no cards. With three contracts the first is
    // drawn alone, and the button below replaces itself with the other two.
    const shown = showAllContracts ? contracts : contracts.slice(0, 1);
    return (
      <View testID="contracts-list">
        {shown.map((contract) => this.renderContract(contract))}
        {!showAllContracts && contracts.length >= 2 ? (
          <TouchableOpacity style={styles.showAll} onPress={() => this.update({ showAllContracts: true })} accessibilityRole="button" testID="contracts-show-all">
            <AppIcon name="plus" style={styles.plus} />
            <OutputText style={styles.showAllText}>{strings("contracts.showAll")}</OutputText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderTabs() {
    const { selectedTab } = this.state;
    return (
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab, key, icon, testID }) => {
          const active = tab === selectedTab;
          return (
            <TouchableOpacity
              key={tab}
              style={[styles.tab, active ? styles.activeTab : null]}
              onPress={() => this.update({ selectedTab: tab })}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={testID}
            >
              <AppIcon name={icon} style={[styles.tabIcon, active ? styles.activeTabText : null]} />
              <OutputText style={[styles.tabText, active ? styles.activeTabText : null]}>{strings(key)}</OutputText>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Builds one payment card. The position in the list serves as the key and as the stem of every
   * testID, so the second payment's date line is contract-payment-1-payed.
   */
  private renderPayment(payment: PaymentRecord, index: number) {
    // The status decides only the colour, shared by the head and the amount's text. Whether the
    // pay button appears is a separate question, answered by canPay.
    const pending = payment.status === "PENDING";
    const colour = pending ? PENDING_COLOUR : PAYMENT_COLOUR;
    const testID = `contract-payment-${index}`;
    // The label and value are nested in one text element, so they wrap as a single line and a test
    // reads them together, as in a label followed by ": 31-07-2026".
    const line = (labelKey: TextKey, value: string, id: string) => (
      <OutputText style={styles.line} testID={`${testID}-${id}`}>
        <OutputText style={styles.label}>{strings(labelKey)}</OutputText>
        {`: ${value}`}
      </OutputText>
    );
    return (
      <View key={index} style={styles.payment} testID={testID}>
        <View style={[styles.paymentHead, { backgroundColor: colour }]}>
          <OutputText style={styles.paymentStatus} testID={`${testID}-status`}>
            {(payment.statusName ?? "").toUpperCase()}
          </OutputText>
          <View style={styles.pill}>
            <OutputText style={[styles.pillText, { color: colour }]}>{payment.amountStr ?? ""}</OutputText>
          </View>
        </View>
        <View style={styles.paymentBody}>
          {line("contracts.paymentMethod", payment.paymentTypeName ?? "", "method")}
          {line("contracts.expirationDate", isolatedDate(dashedDay(payment.expirationDate)), "expiration")}
          {payment.datePayed ? line("contracts.datePayed", isolatedDate(dashedDateTimeDay(payment.datePayed)), "payed") : null}
          {canPay(payment) ? (
            <TouchableOpacity style={styles.payButton} onPress={() => void this.pay(payment)} accessibilityRole="button" testID={`${testID}-pay`}>
              <OutputText style={styles.payText}>{strings("contracts.pay").toUpperCase()}</OutputText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Serves both delivery notes and documents, which share one record type; the prefix keeps their
   * testIDs apart. Missing fields are drawn as empty text, so a sparse record still fills its
   * card.
   */
  private renderDocument(document: DocumentRecord, index: number, prefix: string) {
    return (
      <TouchableOpacity
        key={index}
        style={[styles.card, dropShadow(5, SHADOW)]}
        onPress={() => this.openDocument(document)}
        accessibilityRole="link"
        testID={`${prefix}-${index}`}
      >
        <View style={styles.eyeBlock}>
          <AppIcon name="eye" style={styles.eye} />
        </View>
        <View style={styles.cardBody}>
          <View style={styles.row}>
            <OutputText style={styles.strong}>{document.type ?? ""}</OutputText>
            <OutputText style={styles.small}>{document.date ?? ""}</OutputText>
          </View>
          <View style={styles.row}>
            <OutputText style={styles.small}>{document.code ?? ""}</OutputText>
            <OutputText style={styles.end}>{document.taxBase ?? ""}</OutputText>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  private renderTabContent() {
    const { selectedTab, payments, deliveryNotes, documents } = this.state;
    if (selectedTab === 1) return <View testID="contracts-payments">{payments.map((payment, index) => this.renderPayment(payment, index))}</View>;
    // Only tabs 2 and 3 reach this line, so whatever is not 2 is the documents tab.
    const [list, prefix] = selectedTab === 2 ? [deliveryNotes, "contract-delivery-note"] : [documents, "contract-document"];
    return <View testID={selectedTab === 2 ? "contracts-delivery-notes" : "contracts-documents"}>{list.map((document, index) => this.renderDocument(document, index, prefix))}</View>;
  }

  render() {
    return (
      <Layout navigation={this.props.navigation} isLoading={this.state.isLoading}>
        <View style={commonStyles.container} testID="contracts-screen">
          <CustomScrollView>
            <View style={styles.body}>
              <OutputText style={styles.title} testID="contracts-title">
                {strings("contracts.title")}
              </OutputText>
              <OutputText style={styles.heading}>{strings("contracts.contracts")}</OutputText>
              {this.renderContracts()}
              {this.renderTabs()}
              {this.renderTabContent()}
            </View>
          </CustomScrollView>
        </View>
      </Layout>
    );
  }
}
