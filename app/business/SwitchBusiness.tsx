import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { BottomSheet } from "../frame/BottomSheet";
import { goBack, popToTop } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { connectUser, type ConnectedUserProps } from "../session/SessionProvider";
import { readList } from "../api/read";
import { USER } from "../session/keys";
import { businessRecord } from "../session/readers";
import { ScreenComponent } from "../screen";
import { readStoredUser, storeJson } from "../session/storage";
import type { BusinessRecord, UserRecord } from "../session/user";
import { businessStyles } from "./styles";

const defaultPicture = require("../assets/images/picture.png");

type SwitchBusinessProps = ScreenProps & ConnectedUserProps<"user" | "views" | "canRenew" | "tessaro" | "availableBusinesses">;

interface SwitchBusinessState {
  /** The business of the stored user record: the one marked as current. */
  businessId?: unknown;
  /** The sheet stands at its stop (it slides up once the screen is shown). */
  open: boolean;
}

/** The sheet's one stop, as a share of the screen's height. */
const SHEET_STOP = 0.5;

/**
 * The user record for a chosen business: the current user record (who the user is, the country and
 * the rest) with the business's id, name and logo laid over it, so it stays a whole user record until
 * the dashboard's session check replaces it with the server's.
 */
export function userForBusiness(current: UserRecord | null | undefined, business: BusinessRecord): UserRecord {
  return {
    ...(current ?? {}),
    businessId: business.businessId,
    name: business.name,
    logo: typeof business.logo === "string" ? business.logo : "",
  };
}

/**
 * The account's businesses on a sheet over the screen that opened it; choosing one makes it the
 * business the user works in and starts again at the dashboard, whose session check loads the rest.
 */
class SwitchBusiness extends ScreenComponent<SwitchBusinessProps, SwitchBusinessState> {
  protected readonly view = Views.SWITCH_BUSINESS;
  private switching = false;

  constructor(props: SwitchBusinessProps) {
    super(props);
    this.state = { businessId: undefined, open: false };
    this.close = this.close.bind(this);
    this.switchBusiness = this.switchBusiness.bind(this);
  }

  protected async screenDidMount() {
    this.update({ open: true });
    const stored = await readStoredUser();
    this.update({ businessId: stored?.businessId });
  }

  /** Back to the screen below, as it was. */
  close() {
    void goBack(this);
  }

  async switchBusiness(business: BusinessRecord): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    const { user, views, canRenew, tessaro, availableBusinesses } = this.props;
    const chosen = userForBusiness((await readStoredUser()) ?? user, business);
    this.props.saveUser(chosen, views, canRenew, tessaro, availableBusinesses);
    await storeJson(USER, chosen);
    await popToTop(this);
  }

  private renderRow(business: BusinessRecord) {
    const current = business.businessId === this.state.businessId;
    const logo = typeof business.logo === "string" && business.logo !== "" ? { uri: business.logo } : defaultPicture;
    return (
      <TouchableOpacity
        key={String(business.businessId)}
        style={[styles.row, current ? styles.current : null]}
        onPress={() => void this.switchBusiness(business)}
        accessibilityRole="button"
        aria-selected={current}
        testID={`switch-business-${business.businessId}`}
      >
        <Image source={logo} style={businessStyles.homeSwitchBusinessImage} testID={`switch-business-logo-${business.businessId}`} />
        <OutputText style={[styles.name, current ? styles.currentName : null]} numberOfLines={2}>
          {business.name}
        </OutputText>
      </TouchableOpacity>
    );
  }

  render() {
    // Only entries with their key fields' types are drawn: a name is drawn only when it is a text.
    const businesses: BusinessRecord[] = readList(this.props.availableBusinesses, businessRecord);
    const height = Dimensions.get("window").height * SHEET_STOP;
    return (
      <View style={styles.screen} testID="screen-SwitchBusiness">
        <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={this.close} accessible={false} testID="switch-business-backdrop" />
        <BottomSheet open={this.state.open} height={height} onDismiss={this.close} testID="switch-business-sheet">
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {businesses.map((business) => this.renderRow(business))}
          </ScrollView>
        </BottomSheet>
      </View>
    );
  }
}

const accent = "#43abfa";

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "transparent" },
  backdrop: { position: "absolute", top: 0, bottom: 0, start: 0, end: 0, backgroundColor: "rgba(0, 0, 0, 0.6)" },
  list: { margin: 10 },
  listContent: { paddingBottom: 10 },
  row: { flexDirection: "row", alignItems: "center", padding: 10, marginBottom: 5, borderWidth: 1, borderColor: "transparent", borderRadius: 10 },
  current: { backgroundColor: accent, borderColor: accent },
  name: { flex: 1, marginStart: 15, fontFamily: "PoppinsMedium", fontSize: 15, color: "#333" },
  currentName: { color: "#fff" },
});

/** The business switch, connected to the session store. */
export default connectUser(["user", "views", "canRenew", "tessaro", "availableBusinesses"] as const)(SwitchBusiness);
