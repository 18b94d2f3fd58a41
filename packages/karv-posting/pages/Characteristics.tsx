/*
 * Renders the posting step for surfaces, counts, condition, land types, price and currency, and
 * writes each edit straight into the shared `postingAd` record. The ad's details and the feature
 * descriptors decide which fields appear, while price and currency are always drawn. Local state
 * holds only what has to trigger a redraw: typed texts, land type ticks, the loaded currencies and
 * the price refusal. Pressing the step button validates the mounted fields through their refs,
 * asks the host to check the price, and then saves the ad or moves on to page 4 or 5.
 */
import { Component } from "react";
import { TouchableOpacity, View } from "react-native";
import CheckBox from "expo-checkbox";
import { InputSelect } from "../../karv-input-select/InputSelect";
import type { OptionEntry, OptionList } from "../../karv-input-select/optionList";
import { InputText } from "../../karv-input-text/InputText";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import { RadioButtonGroup } from "../../karv-radio-button-group/RadioButtonGroup";
import type { HostRequest, HostRequestResult } from "../../kit/hostRequest";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { validateFields, type SelfValidating } from "../../kit/validation";
import { postingEndpoints } from "../endpoints";
import { PostingIcon } from "../icons";
import { mayModify, type AllowedToModify, type AllowedToModifyKey, type PostingAd } from "../postingAd";
import type { FeatureDescriptor } from "../readers";
import { InputNumber } from "./NumberStepper";
import { StepButton } from "./StepButton";
import { optionEntriesOf } from "./stepReaders";
import { characteristicsExit, clearMissingFields, COUNT_FIELDS, detailsByKey, priceRefusal, settlePricePeriod, type StepExit } from "./detailSteps";
import { stepStyles as styles } from "./stepStyles";

/**
 * `postingAd` is changed in place, so the owner sees every edit without a callback; `goToPage` and
 * `saveEditAd` carry no edited values. The owner must therefore keep using the same object.
 */
export interface CharacteristicsProps {
  postingAd: PostingAd;
  editingStepOne: boolean;
  fullPosting: boolean;
  allowedToModify: AllowedToModify;
  features: FeatureDescriptor[];
  businessId: number | string;
  goToPage: (page: "publish-4" | "publish-5") => unknown;
  saveEditAd: () => unknown;
  scroll: (view: unknown) => void;
  request: HostRequest;
  context: unknown;
}

interface CharacteristicsState {
  currencies: OptionEntry[];
  landTypes: unknown[];
  landTypesError: boolean;
  /**
   * Text returned by `priceRefusal`, shown as the title of the refusal popup.
   */
  refusal: string;
  /**
   * True while the price request is pending; `onNext` returns early on it, so a second press sends
   * no second request.
   */
  checking: boolean;
  /** The surfaces and the price as typed. */
  texts: Record<string, string>;
}

const MAX_SURFACE = 999999;
/**
 * Fifteen digits, which stays below `Number.MAX_SAFE_INTEGER` (9007199254740991), so every whole
 * price up to the limit is exact as a number.
 */
const MAX_PRICE = 999999999999999;

/**
 * Each name serves both as a detail key and as a field of the record, and the array order is the
 * order on screen.
 */
const SURFACES = ["surface", "utilSurface", "outsideSurface", "plotSurface"] as const;

/**
 * Pairs of the value written to the record and the translation key of its label. Labels are looked
 * up during render, not here at module load.
 */
const CONDITIONS: [string, string][] = [
  ["NEW", "setup.new"],
  ["NEVER_USED", "setup.neverUsed"],
  ["GOOD", "setup.good"],
  ["REFORM", "setup.reform"],
];

const PERIODS: [string, string][] = [
  ["MONTLY", "setup.monthly"],
  ["WEEKLY", "setup.weekly"],
  ["DAILY", "setup.daily"],
];

/**
 * Tests for null and undefined rather than falsiness, so a stored 0 becomes "0" and does not look
 * like an unset field.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? "" : String(value));
const header = (label: string): OptionEntry => ({ value: null, label, section: true });

/** The listing's surfaces, counts, price with currency and period, condition and land. */
export class Characteristics extends Component<CharacteristicsProps, CharacteristicsState> {
  /**
   * Lets code that resumes after an `await` find out that the page has gone, and stop before
   * touching state.
   */
  private mounted = false;
  /**
   * Keyed by record field, not by detail key: the condition group is stored under "condition"
   * although its detail is "conservation". `validate` looks fields up by these same names. React
   * calls a ref with null on unmount, so a hidden field leaves null here.
   */
  private fields: Partial<Record<string, SelfValidating | null>> = {};
  /**
   * Points at the same input as `fields.price`, but keeps the concrete type because the surface
   * inputs need its `focus` method.
   */
  private priceField: InputText | null = null;
  private landTypesView: View | null = null;
  private refusalPopup: PopupAdvice | null = null;

  constructor(props: CharacteristicsProps) {
    super(props);
    // Works on the record itself and comes first, so that the first render reads `pricePeriod`
    // after this step.
    settlePricePeriod(props.postingAd);
    // Copies the list so the state does not share the record's array; anything that is not an
    // array starts as no selection.
    const landTypes = Array.isArray(props.postingAd.landTypes) ? [...props.postingAd.landTypes] : [];
    // Seeds the inputs with text: a record with surface 80 and a null price gives "80" and "".
    const texts = Object.fromEntries([...SURFACES, "price"].map((key) => [key, textOf(props.postingAd[key])]));
    this.state = { currencies: [], landTypes, landTypesError: false, refusal: "", checking: false, texts };
  }

  componentDidMount() {
    // Has to be set before the request starts, because `loadCurrencies` drops its answer when the
    // page is not mounted.
    this.mounted = true;
    void this.loadCurrencies();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Fills the currency select after the first render. A thrown request or a status other than 200
   * leaves the list as it was, and the rest of the page keeps working.
   */
  private async loadCurrencies() {
    let answer: HostRequestResult;
    try {
      answer = await this.props.request(this.props.context, postingEndpoints.GET_CURRENCIES);
    } catch {
      return;
    }
    if (!this.mounted || answer.httpStatus !== 200) return;
    const currencies = optionEntriesOf(answer.list);
    const { postingAd } = this.props;
    // Preselects the first currency only when the record has none, so an existing choice survives.
    // It precedes `setState` because render takes the selected currency from the record, not from
    // state.
    if (textOf(postingAd.currency) === "" && currencies.length > 0) postingAd.currency = String(currencies[0].value);
    this.setState({ currencies });
  }

  private allowed = (key: AllowedToModifyKey) => mayModify(this.props.allowedToModify, key);

  private descriptor(name: string): FeatureDescriptor | undefined {
    return this.props.features.find((entry) => entry.name === name);
  }

  /**
   * Changes the record without causing a redraw. Callers whose display depends on state, such as
   * `type` and `toggleLandType`, also call `setState`.
   */
  private write(field: string, value: unknown) {
    (this.props.postingAd as Record<string, unknown>)[field] = value;
  }

  /** A typed surface or price: kept as typed and written into the record at once. */
  private type(field: string, text: string) {
    this.write(field, text);
    // Merges into the latest state, so quick edits of two different fields do not overwrite each
    // other.
    this.setState((state) => ({ texts: { ...state.texts, [field]: text } }));
  }

  private toggleLandType(value: unknown) {
    // Builds a new array either way: with [1, 2] ticked, pressing 2 gives [1] and pressing 3 gives
    // [1, 2, 3]. Values are compared without conversion, so 1 and "1" count as different entries.
    const checked = this.state.landTypes.includes(value) ? this.state.landTypes.filter((entry) => entry !== value) : [...this.state.landTypes, value];
    this.write("landTypes", checked);
    this.setState({ landTypes: checked, landTypesError: false });
  }

  /** Checks every shown field, bottom of the list last so the highest failing field is scrolled to last. */
  private validate(): boolean {
    // These are keys of `fields`. A name whose field is not on the page yields undefined or null,
    // which goes to `validateFields` as it is.
    const order = ["bathrooms", "rooms", "pieces", "pax", "minNights", "condition", "surface"];
    // The result is kept rather than returned at once, so that the land types and the price are
    // also checked and can show their own errors in the same pass.
    let ok = validateFields(order.map((key) => this.fields[key]));
    const landOptions = optionEntriesOf(this.descriptor("landTypes")?.options);
    // The checkboxes have no validating ref, so the rule is applied by hand. Without options the
    // block is not drawn, and an empty selection must then pass or the user could never go on.
    if (landOptions.length > 0 && this.state.landTypes.length === 0) {
      this.setState({ landTypesError: true });
      this.props.scroll(this.landTypesView);
      ok = false;
    }
    // The price check stands on the left so that it runs even when `ok` is already false; with the
    // operands swapped, `&&` would skip it and its error would not show.
    return validateFields([this.fields.price]) && ok;
  }

  /**
   * Shared by the step button and `onNext`, so both follow one rule. It is computed from the
   * record at the moment of the call, not cached.
   */
  private exit(): StepExit {
    return characteristicsExit(this.props.postingAd, this.props.fullPosting, this.props.editingStepOne);
  }

  /**
   * Runs in a fixed order: validation, price check, clean-up of the record, then leaving the page.
   * Failed validation or a refused price ends it with the record left uncleaned and the user still
   * here.
   */
  private onNext = async () => {
    if (this.state.checking || !this.validate()) return;
    const { postingAd, businessId, request, context } = this.props;
    this.setState({ checking: true });
    let answer: HostRequestResult | null = null;
    try {
      answer = await request(context, postingEndpoints.CHECK_PRICE, {
        adId: textOf(postingAd.id),
        businessId,
        price: textOf(postingAd.price),
        currency: textOf(postingAd.currency),
      });
    } catch {
      // No answer: the check does not hold the user back.
    }
    // The user may have left during the request; stopping here avoids a state update and a
    // navigation from a page that is gone.
    if (!this.mounted) return;
    this.setState({ checking: false });
    const refusal = priceRefusal(answer);
    if (refusal !== null) {
      // The popup opens in the `setState` callback, once the refusal text has been rendered as its
      // title.
      this.setState({ refusal }, () => void this.refusalPopup?.show());
      return;
    }
    // Must come before `exit`, which reads the same record.
    clearMissingFields(postingAd);
    const exit = this.exit();
    // Only "save" and "publish-5" are singled out; any other exit leads to page 4.
    if (exit === "save") await this.props.saveEditAd();
    else await this.props.goToPage(exit === "publish-5" ? "publish-5" : "publish-4");
  };

  private renderSurface(key: (typeof SURFACES)[number], caption: string) {
    // Only the main surface is mandatory. It is also the only one that registers a ref, so
    // `validate` does not examine the other three.
    const required = key === "surface";
    return (
      <View style={styles.field} key={key}>
        <InputText
          ref={(field: InputText | null) => {
            if (required) this.fields.surface = field;
          }}
          label={caption}
          value={this.state.texts[key] ?? ""}
          onChangeText={(text) => this.type(key, text)}
          type="number"
          maxValue={MAX_SURFACE}
          required={required}
          disabled={!this.allowed(key)}
          keyboardType="numeric"
          returnKeyType="next"
          onSubmitEditing={() => this.priceField?.focus()}
          scroll={this.props.scroll}
          testID={`publish3-${key}`}
        />
      </View>
    );
  }

  private renderSteppers(details: ReturnType<typeof detailsByKey>) {
    // The first item of each pair is the detail key, used for presence, label and permission; the
    // second is the record field, used for the value, the write and the ref.
    const shown = COUNT_FIELDS.filter(([key]) => details.has(key));
    if (shown.length === 0) return null;
    return (
      <View style={styles.halfRow}>
        {shown.map(([key, field]) => (
          <InputNumber
            key={key}
            ref={(stepper: InputNumber | null) => {
              this.fields[field] = stepper;
            }}
            label={details.get(key)?.label}
            value={this.props.postingAd[field] as number | ""}
            minValue={1}
            maxValue={99}
            required
            disabled={!this.allowed(key)}
            onChange={(value) => this.write(field, value)}
            scroll={this.props.scroll}
            testID={`publish3-${key}`}
          />
        ))}
      </View>
    );
  }

  private renderLandTypes() {
    const descriptor = this.descriptor("landTypes");
    const options = optionEntriesOf(descriptor?.options);
    // Mirrors the condition in `validate`: without a descriptor or options nothing is drawn, and
    // nothing is required.
    if (!descriptor || options.length === 0) return null;
    const disabled = !this.allowed("landTypes");
    return (
      <View
        style={styles.field}
        ref={(view: View | null) => {
          // Kept so that `validate` can scroll to this block when no land type is ticked.
          this.landTypesView = view;
        }}
        testID="publish3-landTypes"
      >
        <OutputText style={styles.caption}>
          {descriptor.label}
          <OutputText style={styles.red}> *</OutputText>
          {this.state.landTypesError ? (
            <OutputText style={styles.red} testID="publish3-landTypes-error">{` ${strings("setup.requiredField")}`}</OutputText>
          ) : null}
        </OutputText>
        {options.map((option, index) => {
          const checked = this.state.landTypes.includes(option.value);
          return (
            <TouchableOpacity
              key={String(option.value)}
              style={styles.checkRow}
              disabled={disabled}
              onPress={() => this.toggleLandType(option.value)}
              testID={`publish3-landTypes-${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked, disabled }}
            >
              <CheckBox value={checked} disabled={disabled} onValueChange={() => this.toggleLandType(option.value)} />
              <OutputText style={styles.checkLabel}>{option.label}</OutputText>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /** A select of a descriptor's options after a header; the descriptor's label heads it when it has one. */
  private descriptorList(name: string, headerLabel: string, fixed: OptionEntry[], selectedItem: unknown): OptionList {
    const descriptor = this.descriptor(name);
    const extra = optionEntriesOf(descriptor?.options);
    // Order matters for display: header, then fixed entries, then the descriptor's own options.
    // The price period passes its three standard periods as fixed entries, while constructibility
    // passes none.
    return { elements: [header(descriptor?.label ?? headerLabel), ...fixed, ...extra], selectedItem: selectedItem as OptionList["selectedItem"] };
  }

  render() {
    const { postingAd } = this.props;
    const details = detailsByKey(postingAd);
    // Prefers the descriptor's label, then the detail's, then an empty string, which lets the
    // price field fall back to its translated label through `||`.
    const caption = (key: string) => this.descriptor(key)?.label ?? details.get(key)?.label ?? "";
    const exit = this.exit();
    const currency = textOf(postingAd.currency);
    const constructibility = this.descriptor("constructibility");
    return (
      <View testID="posting-page-publish-3">
        <View style={styles.page}>
          {SURFACES.filter((key) => details.has(key)).map((key) => this.renderSurface(key, details.get(key)?.label ?? ""))}
          {this.renderSteppers(details)}
          {details.has("conservation") ? (
            <View style={styles.field}>
              <RadioButtonGroup
                ref={(group: RadioButtonGroup | null) => {
                  this.fields.condition = group;
                }}
                title={details.get("conservation")?.label}
                options={{
                  elements: CONDITIONS.map(([value, key]) => ({ value, label: strings(key) })),
                  selectedItem: textOf(postingAd.condition) === "" ? null : postingAd.condition,
                }}
                direction="column"
                radioButtonStyle={styles.oneLine}
                required
                disabled={!this.allowed("conservation")}
                onClick={(value) => this.write("condition", value)}
                scroll={this.props.scroll}
                testID="publish3-condition"
              />
            </View>
          ) : null}
          {this.renderLandTypes()}
          {constructibility ? (
            <View style={styles.field}>
              <InputSelect
                label={constructibility.label}
                options={this.descriptorList("constructibility", constructibility.label, [], postingAd.constructibility ?? null)}
                onChange={(value) => this.write("constructibility", value)}
                disabled={!this.allowed("constructibility")}
                testID="publish3-constructibility"
              />
            </View>
          ) : null}
          {details.has("pricePeriod") ? (
            <View style={styles.field}>
              <InputSelect
                label={caption("pricePeriod")}
                options={this.descriptorList(
                  "pricePeriod",
                  caption("pricePeriod"),
                  PERIODS.map(([value, key]) => ({ value, label: strings(key) })),
                  postingAd.pricePeriod,
                )}
                onChange={(value) => this.write("pricePeriod", value)}
                required
                disabled={!this.allowed("pricePeriod")}
                testID="publish3-pricePeriod"
              />
            </View>
          ) : null}
          <View style={styles.priceRow}>
            <View style={styles.priceField}>
              <InputText
                ref={(field: InputText | null) => {
                  // One input is registered twice: here for moving the focus, and in `fields` for
                  // validation.
                  this.priceField = field;
                  this.fields.price = field;
                }}
                label={caption("price") || strings("setup.price")}
                value={this.state.texts.price ?? ""}
                onChangeText={(text) => this.type("price", text)}
                type="number"
                maxValue={MAX_PRICE}
                required
                disabled={!this.allowed("price")}
                keyboardType="numeric"
                scroll={this.props.scroll}
                testID="publish3-price"
              />
            </View>
            <View style={styles.currencyField}>
              <InputSelect
                label={strings("setup.currency")}
                options={this.descriptorList("price", strings("setup.currency"), this.state.currencies, currency === "" ? null : currency)}
                onChange={(value) => this.write("currency", value)}
                disabled={!this.allowed("currency")}
                testID="publish3-currency"
              />
            </View>
          </View>
        </View>
        <StepButton exit={exit} onPress={() => void this.onNext()} testID="publish3-next" />
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.refusalPopup = popup;
          }}
          title={this.state.refusal}
          icon={<PostingIcon name="block" style={styles.popupIcon} />}
          testID="publish3-refusal"
        >
          <View />
        </PopupAdvice>
      </View>
    );
  }
}

export default Characteristics;
