/*
 * Lets the user refresh a listing now, schedule refreshes, or replace or delete a schedule, and
 * reports the choice through onSubmit without spending anything itself. The parent calls show
 * through a ref; it loads the listing's schedule, resets the state, loads the units left and then
 * opens the popup. The step and reschedule fields decide which sections are rendered and which
 * branch save takes. The service's limits are loaded apart from this, on mount, and feed the
 * form's labels and validation. Failed requests read as missing values, so they leave gaps in the
 * popup and do not stop it from opening.
 */
import { Component, createRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import InputText from "../../packages/karv-input-text";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import OutputText from "../../packages/kit/OutputText";
import { numeric, readFlag, text } from "../api/read";
import { Endpoints, request } from "../api/request";
import { Product } from "../constants/product";
import { strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";

/**
 * 1 offers a refresh now and a link to scheduling, 2 is the form for a new schedule, 3 shows the
 * schedule in force. show turns 1 into 3 by itself when it finds a schedule.
 */
export type ManageStep = 1 | 2 | 3;

export interface PopupManageProductProps {
  businessId?: number | string;
  /** The product whose units are counted and whose schedule is asked; none from the listings screen. */
  productId?: string;
  /** The user's choice: product code, times per day, days, remove. */
  onSubmit: (productKey: string, timesPerDay: number | undefined, days: number | undefined, remove: boolean) => void;
  /**
   * Prefix for the test ids of the popup's parts, "manage-product" when left out.
   */
  testID?: string;
}

interface PopupManageProductState {
  step: ManageStep;
  /** Units left, or undefined while the count is unknown (the line is left out). */
  productRemaining?: number;
  /**
   * The four bounds stay undefined until the service has answered. Meanwhile the labels show gaps
   * and the fields receive no minimum or maximum.
   */
  minUsePerDay?: number;
  maxUsePerDay?: number;
  minDays?: number;
  maxDays?: number;
  /**
   * Form values are kept as the text in the fields, so half-typed or empty input can be held; save
   * converts them to numbers.
   */
  timesPerDay?: string;
  days?: string;
  /**
   * Kept apart from the form text, so the table still shows the 10 days in force while the user
   * types 7 in the form.
   */
  scheduledTimesPerDay?: number;
  scheduledDays?: number;
  dateCreated?: string;
  used?: string;
  /**
   * Replaces the refresh button at step 1 with a message; the link to scheduling stays available.
   */
  limitReached: boolean;
  /**
   * Matters at step 3: it opens the form under the table and makes save validate and use the
   * schedule code.
   */
  reschedule: boolean;
  /**
   * Set by the delete link, which submits from the setState callback because save reads this.state
   * and would otherwise still find false. show sets it back.
   */
  remove: boolean;
}

const BLUE = "#43abfa";
const GREEN = "#33cc00";
const RED = "#fa2a08";
/**
 * Passed as the caller for all of the popup's requests; it has empty props, so none of the popup's
 * own props travel that way.
 */
const CALLER = { props: {} };

/** A request whose answer the popup reads without a status: a failure reads as an answer without fields. */
async function fieldsOf(endpoint: (typeof Endpoints)[keyof typeof Endpoints], params: object): Promise<Record<string, unknown> | null> {
  try {
    const answer = await request(CALLER, endpoint, params);
    // Any status but 200 becomes null, the same as a thrown request, so callers can read fields
    // with ?. and get undefined in both cases.
    return answer.httpStatus === 200 ? answer : null;
  } catch {
    return null;
  }
}

/**
 * Compares with undefined rather than testing truthiness, so a real 0 is shown as "0" and not as a
 * gap.
 */
const shown = (value: number | string | undefined) => (value === undefined ? "" : String(value));
/**
 * Blank text is caught first because Number("") is 0, which would pass for a real choice. "7"
 * gives 7; text that is not a number would give NaN, which is why the form is validated before
 * this result is handed over.
 */
const asNumber = (value: string | undefined) => (value === undefined || value.trim() === "" ? undefined : Number(value));

/** Refresh now, schedule refreshes, see, replace or delete the schedule in force of a listing. */
export class PopupManageProduct extends Component<PopupManageProductProps, PopupManageProductState> {
  private popup = createRef<PopupAdvice>();
  private timesField = createRef<InputText>();
  private daysField = createRef<InputText>();
  /**
   * A plain field, since nothing rendered depends on it. It turns true once all four limits are
   * numbers, and show stops asking from then on.
   */
  private limitsRead = false;
  /**
   * The loaders and show go on after an await, when the popup may already be gone; they check this
   * before touching state or opening.
   */
  private mounted = false;

  constructor(props: PopupManageProductProps) {
    super(props);
    // The initial 0 units are not what the user sees: show awaits the real count, or undefined,
    // before it opens the popup.
    this.state = { step: 1, productRemaining: 0, limitReached: false, reschedule: false, remove: false };
    this.submit = this.submit.bind(this);
    this.save = this.save.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    // Asked on mount, ahead of any opening, so that the bounds can be there when the form is first
    // shown.
    void this.loadLimits();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The service's bounds; asked once, and again at the next opening when they could not be had. */
  private async loadLimits() {
    const answer = await fieldsOf(Endpoints.TESSARO_GET_LIMITS, {});
    const limits = {
      minUsePerDay: numeric(answer?.minUsePerDay),
      maxUsePerDay: numeric(answer?.maxUsePerDay),
      minDays: numeric(answer?.minDays),
      maxDays: numeric(answer?.maxDays),
    };
    // One unreadable limit is enough to have all four asked again at the next opening. A limit of
    // 0 counts as read, since the test is against undefined.
    this.limitsRead = Object.values(limits).every((value) => value !== undefined);
    if (this.mounted) this.setState(limits);
  }

  /**
   * An answer of { value: 3 } gives the line with 3 units. A failed or unreadable count overwrites
   * the earlier number with undefined, so an outdated count is not left standing.
   */
  async loadProductRemaining() {
    const answer = await fieldsOf(Endpoints.TESSARO_PRODUCT_REMAINING, { businessId: this.props.businessId, product: this.props.productId });
    if (this.mounted) this.setState({ productRemaining: numeric(answer?.value) });
  }

  /** Prepares the popup for a listing (step 1) or for a new schedule (step 2) and opens it. */
  async show(step: ManageStep, adId?: number | string) {
    // Not awaited, so missing limits do not delay the opening; when they arrive, setState renders
    // the form again with its bounds.
    if (!this.limitsRead) void this.loadLimits();
    let shownStep = step;
    let schedule: Partial<PopupManageProductState> = {};
    let limitReached = false;
    if (step === 1) {
      // Awaited before any state is set, because the answer decides whether the popup opens at
      // step 1 or 3.
      const info = await fieldsOf(Endpoints.TESSARO_SCHEDULED_INFO, { adId, productKey: this.props.productId });
      const scheduledDays = numeric(info?.scheduledDays);
      // A missing value and 0 both mean that no schedule is in force, so the popup stays at step
      // 1.
      if (scheduledDays !== undefined && scheduledDays !== 0) {
        shownStep = 3;
        const scheduledTimesPerDay = numeric(info?.scheduledTimesPerDay);
        // The date and the used count may come as text or as a number, and both end up as text for
        // the table. "27/12/2026" is kept as it is, a used count of 6 becomes "6", and a value
        // that can be read neither way becomes empty.
        schedule = {
          scheduledDays,
          scheduledTimesPerDay,
          dateCreated: text(info?.scheduledDateCreated) ?? shown(numeric(info?.scheduledDateCreated)),
          used: shown(numeric(info?.scheduledUsed) ?? text(info?.scheduledUsed)),
        };
      }
      limitReached = readFlag(info?.limitReached);
    }
    if (!this.mounted) return;
    // setState merges, so the fields of an earlier opening are overwritten by name, with undefined
    // where there is no schedule; one left out would carry over to the next listing. With 2 times
    // a day for 10 days the result is step 3, with the form prefilled with "2" and "10" and the
    // same numbers in the table. The limits are not touched, as they do not depend on the listing.
    this.setState({
      step: shownStep,
      timesPerDay: schedule.scheduledTimesPerDay === undefined ? undefined : String(schedule.scheduledTimesPerDay),
      days: schedule.scheduledDays === undefined ? undefined : String(schedule.scheduledDays),
      scheduledTimesPerDay: schedule.scheduledTimesPerDay,
      scheduledDays: schedule.scheduledDays,
      dateCreated: schedule.dateCreated,
      used: schedule.used,
      limitReached,
      reschedule: false,
      remove: false,
    });
    // Comes before the opening, so the popup does not appear with the count of an earlier one. A
    // failed count resolves like any other and does not block the next line.
    await this.loadProductRemaining();
    if (this.mounted) await this.popup.current?.show();
  }

  /**
   * Closes without clearing state; the reset happens in the next show.
   */
  hide() {
    void this.popup.current?.hide(true);
  }

  /** Hands the choice over; false (and nothing handed) while the schedule form does not validate. */
  save(): boolean {
    const { step, reschedule, remove, timesPerDay, days } = this.state;
    // Covers refreshing now at step 1 and deleting at step 3, neither of which has a form on
    // screen. Refreshing without a schedule hands over undefined for times and days with remove
    // false; deleting a schedule of 2 times for 10 days hands over 2, 10 and true, under the same
    // refresh code.
    if (step !== 2 && !reschedule) {
      this.props.onSubmit(Product.REFRESH, asNumber(timesPerDay), asNumber(days), remove);
      return true;
    }
    // Both fields are validated before the results are combined; joined with && in one expression,
    // an invalid first field would keep the second from being checked. A field that is not mounted
    // counts as invalid.
    const timesValid = this.timesField.current?.onSubmitValidate() ?? false;
    const daysValid = this.daysField.current?.onSubmitValidate() ?? false;
    if (!timesValid || !daysValid) return false;
    // remove is false outright here, since this branch creates or replaces a schedule and does not
    // delete one.
    this.props.onSubmit(Product.SCHEDULE_REFRESH, asNumber(timesPerDay), asNumber(days), false);
    return true;
  }

  /**
   * The popup stays open when save returns false, so the input can be corrected. onSubmit runs
   * before the hide, so a parent that closes the popup in its handler has already asked for it by
   * then.
   */
  async submit() {
    if (this.save()) await this.popup.current?.hide(true);
  }

  private renderScheduleTable(testID: string) {
    const { dateCreated, scheduledTimesPerDay, scheduledDays, used } = this.state;
    // Each tuple holds the text key, the value, the width in twelfths and the header's opacity.
    // The widths 4, 3, 2 and 3 add up to 12, so the first column takes a third of the row and the
    // second a quarter; a change to one has to be balanced by another. The part of the key after
    // the dot ends the value's test id, as in "manage-product-scheduledDays".
    const columns: [TextKey, string, number, number][] = [
      ["tessaro.scheduledCreated", dateCreated ?? "", 4, 1],
      ["tessaro.scheduledTimesPerDay", shown(scheduledTimesPerDay), 3, 0.8],
      ["tessaro.scheduledDays", shown(scheduledDays), 2, 1],
      ["tessaro.scheduledUsed", used ?? "", 3, 0.8],
    ];
    return (
      <View style={styles.table} testID={`${testID}-schedule`}>
        <View style={styles.tableRow}>
          {columns.map(([key, , width, opacity]) => (
            <View key={key} style={[styles.headerCell, { width: `${(width / 12) * 100}%`, opacity }]}>
              <OutputText style={styles.headerText}>{strings(key)}</OutputText>
            </View>
          ))}
        </View>
        <View style={styles.tableRow}>
          {columns.map(([key, value, width]) => (
            <View key={key} style={[styles.valueCell, { width: `${(width / 12) * 100}%` }]}>
              <OutputText style={styles.valueText} testID={`${testID}-${key.split(".")[1]}`}>
                {value}
              </OutputText>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * Shared by a new schedule and a replacement, which differ in the values already in state. The
   * refs set here are the ones save validates through, and the bounds in the labels are the same
   * ones given to the fields.
   */
  private renderForm(testID: string) {
    const { minUsePerDay, maxUsePerDay, minDays, maxDays, timesPerDay, days } = this.state;
    return (
      <View testID={`${testID}-form`}>
        <View style={styles.formRow}>
          <OutputText style={styles.formLabel}>
            {strings("tessaro.timePerDay", { minTimesPerDay: shown(minUsePerDay), maxTimesPerDay: shown(maxUsePerDay) })}
          </OutputText>
          <View style={styles.formField}>
            <InputText
              ref={this.timesField}
              type="number"
              required
              showErrorText={false}
              minValue={minUsePerDay}
              maxValue={maxUsePerDay}
              value={timesPerDay ?? ""}
              onChangeText={(value) => this.setState({ timesPerDay: value })}
              hideCancel
              testID={`${testID}-times`}
            />
          </View>
        </View>
        <View style={styles.formRow}>
          <OutputText style={styles.formLabel}>{strings("tessaro.days", { minDays: shown(minDays), maxDays: shown(maxDays) })}</OutputText>
          <View style={styles.formField}>
            <InputText
              ref={this.daysField}
              type="number"
              required
              showErrorText={false}
              minValue={minDays}
              maxValue={maxDays}
              value={days ?? ""}
              onChangeText={(value) => this.setState({ days: value })}
              hideCancel
              testID={`${testID}-days`}
            />
          </View>
        </View>
        <View style={styles.divider} />
        <TouchableOpacity style={[styles.button, styles.halfButton]} onPress={() => void this.submit()} testID={`${testID}-save`} accessibilityRole="button">
          <OutputText style={styles.buttonText}>{strings("common.save").toUpperCase()}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const testID = this.props.testID ?? "manage-product";
    // Step 1 and step 3 have sections of their own, while the form appears at step 2 and, below
    // the table, at step 3 once reschedule is set. At that point the reschedule button and the
    // delete link give way to a message, leaving the form's save button as the one way to submit.
    const { step, productRemaining, limitReached, reschedule } = this.state;
    return (
      <PopupAdvice ref={this.popup} hideButton testID={testID}>
        <View style={styles.titleRow}>
          <AppIcon name="arrows-cw" style={styles.titleIcon} />
          <OutputText style={styles.title}>{strings("tessaro.manageRefresh")}</OutputText>
        </View>
        {productRemaining !== undefined ? (
          <OutputText style={styles.remaining} testID={`${testID}-remaining`}>
            {strings("tessaro.productLeft", { remaining: productRemaining })}
          </OutputText>
        ) : null}
        <View style={styles.divider} />
        {step === 1 ? (
          <View>
            {limitReached ? (
              <OutputText style={styles.limitReached} testID={`${testID}-limit`}>
                {strings("tessaro.limitReached")}
              </OutputText>
            ) : (
              <TouchableOpacity style={styles.button} onPress={() => void this.submit()} testID={`${testID}-refresh-now`} accessibilityRole="button">
                <OutputText style={styles.buttonText}>{strings("tessaro.refreshNow").toUpperCase()}</OutputText>
              </TouchableOpacity>
            )}
            <OutputText style={styles.link} onPress={() => this.setState({ step: 2 })} testID={`${testID}-schedule-link`}>
              {strings("tessaro.scheduleRefresh")}
            </OutputText>
          </View>
        ) : null}
        {step === 3 ? (
          <View>
            {this.renderScheduleTable(testID)}
            <View style={styles.divider} />
            {reschedule ? (
              <OutputText style={styles.rescheduleMessage} testID={`${testID}-reschedule-message`}>
                {strings("tessaro.rescheduleMessage")}
              </OutputText>
            ) : (
              <View>
                <TouchableOpacity style={styles.button} onPress={() => this.setState({ reschedule: true })} testID={`${testID}-reschedule`} accessibilityRole="button">
                  <OutputText style={styles.buttonText}>{strings("tessaro.rescheduleRefresh").toUpperCase()}</OutputText>
                </TouchableOpacity>
                <OutputText style={styles.link} onPress={() => this.setState({ remove: true }, () => void this.submit())} testID={`${testID}-delete`}>
                  {strings("tessaro.delete")}
                </OutputText>
              </View>
            )}
          </View>
        ) : null}
        {step === 2 || (step === 3 && reschedule) ? this.renderForm(testID) : null}
      </PopupAdvice>
    );
  }
}

/**
 * overflow "hidden" on table clips the blue header cells to its rounded top corners. The label and
 * field widths of 75% and 25% fill a form row together.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginBottom: 6 },
  titleIcon: { fontSize: 20, color: GREEN, marginEnd: 8 },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 18, color: GREEN },
  remaining: { fontFamily: "Poppins", fontSize: 14, color: "#333", textAlign: "center" },
  divider: { height: 1, backgroundColor: "#e3e3e3", marginVertical: 10 },
  limitReached: { fontFamily: "PoppinsMedium", fontSize: 14, color: RED, textAlign: "center", marginVertical: 6 },
  button: { height: 44, borderRadius: 22, backgroundColor: BLUE, alignItems: "center", justifyContent: "center", marginVertical: 6 },
  halfButton: { width: "50%", alignSelf: "center" },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
  link: { fontFamily: "Poppins", fontSize: 14, color: BLUE, textDecorationLine: "underline", textAlign: "center", marginVertical: 6 },
  table: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: "hidden",
    backgroundColor: "#fff",
    shadowColor: "#000",
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tableRow: { flexDirection: "row" },
  headerCell: { backgroundColor: BLUE, paddingVertical: 6, paddingHorizontal: 4 },
  headerText: { color: "#fff", fontSize: 12, textAlign: "center" },
  valueCell: { paddingVertical: 8, paddingHorizontal: 4 },
  valueText: { fontSize: 13, color: "#333", textAlign: "center" },
  rescheduleMessage: { fontSize: 13, color: "#333", textAlign: "center", textDecorationLine: "underline", marginVertical: 6 },
  formRow: { flexDirection: "row", alignItems: "center", marginVertical: 4 },
  formLabel: { width: "75%", fontSize: 13, color: "#333", paddingEnd: 8 },
  formField: { width: "25%" },
});

export default PopupManageProduct;
