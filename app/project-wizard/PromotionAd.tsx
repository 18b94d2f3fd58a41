/*
 * Edits one unit on a private copy and leaves saving to the parent. The constructor takes the copy
 * from the props, change replaces it and redraws, and the parent first calls onSubmitValidate and
 * then reads the result with getAd. Later changes of the ad prop are ignored, so the parent must
 * give the form a new key to show another unit.
 */
import { Component, createRef } from "react";
import { View } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import type { OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import { InputText } from "../../packages/karv-input-text/InputText";
import { InputNumber } from "../../packages/kit/InputNumber";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { chosenValue, labelIn } from "./projectChoices";
import type { UnitType } from "./promotionRecord";
import { projectWizardStyles as styles } from "./styles";
import { tooManyTwins } from "./unitRules";

/**
 * The upper bound for both price and surface.
 */
export const UNIT_NUMBER_MAX = 999999999;
/**
 * One above the 0 a fresh unit starts with, so rooms and bathrooms must be raised by hand before
 * the form passes.
 */
export const UNIT_ROOMS_MIN = 1;
export const UNIT_ROOMS_MAX = 99;

export interface PromotionAdProps {
  /** The unit shown; none for a fresh one. */
  ad: UnitType | null;
  /**
   * All units the page holds, including the stored state of the one being edited; the same-unit
   * rule compares against these.
   */
  promotionAds: readonly UnitType[];
  /**
   * Where the edited unit stands in promotionAds, so that it is not counted as its own twin; null
   * for a new unit.
   */
  promotionAdIndex: number | null;
  /**
   * The most identical units allowed, as the page knows it; the error message shows null as 0.
   */
  maxSameUnits: number | null;
  adTypeOptions: OptionList;
  /**
   * Its selection is the starting currency of a unit built from nothing.
   */
  currencyOptions: OptionList;
}

interface PromotionAdState {
  ad: UnitType;
  adTypeOptions: OptionList;
  currencyOptions: OptionList;
  errorSameUnits: boolean;
}

/**
 * Missing values become an empty field, while a numeric 0 stays visible as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The form of one unit type of a project, in the unit popup. */
export default class PromotionAd extends Component<PromotionAdProps, PromotionAdState> {
  private adType = createRef<InputSelect>();
  private price = createRef<InputText>();
  private currency = createRef<InputSelect>();
  private surface = createRef<InputText>();
  private rooms = createRef<InputNumber>();
  private bathrooms = createRef<InputNumber>();
  /** The unit as edited, ahead of the drawing. */
  private unit: UnitType;

  constructor(props: PromotionAdProps) {
    super(props);
    // Used only when no unit is given; a given unit brings its own currency, even an empty one.
    const selectedCurrency = chosenValue(props.currencyOptions.selectedItem);
    this.unit = props.ad ? { ...props.ad } : { currency: selectedCurrency, rooms: 0, bathrooms: 0 };
    // The option lists are rebuilt with the unit's own type and currency selected, so the
    // selection in the type list from the props plays no part.
    this.state = {
      ad: this.unit,
      adTypeOptions: { elements: props.adTypeOptions.elements, selectedItem: chosenValue(this.unit.adType) },
      currencyOptions: { elements: props.currencyOptions.elements, selectedItem: chosenValue(this.unit.currency) },
      errorSameUnits: false,
    };
  }

  /**
   * A copy, so that the caller can keep it while the form goes on changing.
   */
  getAd(): UnitType {
    return { ...this.unit };
  }

  private change(fields: Partial<UnitType>) {
    // The field is updated at once, whereas setState may be applied later. Two changes before a
    // redraw therefore build on each other, and validation reads the latest values. A new object
    // is made so that the one held in the state is not altered.
    this.unit = { ...this.unit, ...fields };
    this.setState({ ad: this.unit });
  }

  /** Every field checked, then the same-unit rule; true only when all of it passed. */
  onSubmitValidate(): boolean {
    let valid = true;
    // The loop does not stop at the first failure, so all rendered fields get checked in one
    // press. A field without a ref is skipped.
    for (const field of [this.adType, this.price, this.currency, this.surface, this.rooms, this.bathrooms]) {
      if (field.current && !field.current.onSubmitValidate()) valid = false;
    }
    const { promotionAds, promotionAdIndex, maxSameUnits } = this.props;
    // Checked even when a field failed, so both kinds of error can show together. With a limit of
    // 2, a new unit equal to two held ones is refused; an unchanged edit of one of those two
    // passes.
    const errorSameUnits = tooManyTwins(promotionAds, this.unit, promotionAdIndex, maxSameUnits);
    this.setState({ errorSameUnits });
    return valid && !errorSameUnits;
  }

  render() {
    const { ad, adTypeOptions, currencyOptions, errorSameUnits } = this.state;
    // Tells whether the form opened with a type already set; change does not touch this list. The
    // placeholder is left out in that case. Choosing a type also stores its label in the unit,
    // which lets the page's card show the name without looking it up.
    const typeChosen = chosenValue(adTypeOptions.selectedItem) !== null;
    return (
      <View testID="project-unit-form">
        {errorSameUnits ? (
          <OutputText style={styles.errorText} testID="project-unit-same-error">
            {strings("postingPromotion.promotionMaxSameUnits", { maxSameUnits: this.props.maxSameUnits ?? 0 })}
          </OutputText>
        ) : null}
        <View style={styles.progressbarFieldContainer}>
          <InputSelect
            ref={this.adType}
            label={strings("editListing.adType")}
            placeholder={typeChosen ? undefined : strings("postingPromotion.select")}
            required
            options={adTypeOptions}
            onChange={(adType: OptionValue) => this.change({ adType, adTypeName: labelIn(adTypeOptions, adType) })}
            testID="project-unit-type"
          />
        </View>
        <View style={styles.fieldRow}>
          <View style={styles.rowMain}>
            <InputText
              ref={this.price}
              label={strings("common.price")}
              placeholder={strings("common.price")}
              value={textOf(ad.price)}
              onChangeText={(price) => this.change({ price })}
              onlyNumbers
              required
              maxValue={UNIT_NUMBER_MAX}
              keyboardType="numeric"
              type="number"
              returnKeyType="next"
              onSubmitEditing={() => this.surface.current?.focus()}
              testID="project-unit-price"
            />
          </View>
          <View style={styles.rowSide}>
            <InputSelect
              ref={this.currency}
              options={currencyOptions}
              onChange={(currency: OptionValue) => this.change({ currency })}
              testID="project-unit-currency"
            />
          </View>
        </View>
        <View style={styles.fieldRow}>
          <View style={styles.rowMain}>
            <InputText
              ref={this.surface}
              label={strings("common.surface")}
              placeholder={strings("common.surface")}
              value={textOf(ad.surface)}
              onChangeText={(surface) => this.change({ surface })}
              onlyNumbers
              required
              maxValue={UNIT_NUMBER_MAX}
              keyboardType="numeric"
              type="number"
              returnKeyType="done"
              testID="project-unit-surface"
            />
          </View>
          <OutputText style={styles.unitText}>{strings("common.measureSurface")}</OutputText>
        </View>
        <InputNumber
          ref={this.rooms}
          label={strings("postingPromotion.rooms")}
          value={typeof ad.rooms === "number" ? ad.rooms : 0}
          minValue={UNIT_ROOMS_MIN}
          maxValue={UNIT_ROOMS_MAX}
          required
          onChange={(rooms) => this.change({ rooms })}
          testID="project-unit-rooms"
        />
        <InputNumber
          ref={this.bathrooms}
          label={strings("postingPromotion.baths")}
          value={typeof ad.bathrooms === "number" ? ad.bathrooms : 0}
          minValue={UNIT_ROOMS_MIN}
          maxValue={UNIT_ROOMS_MAX}
          required
          onChange={(bathrooms) => this.change({ bathrooms })}
          testID="project-unit-bathrooms"
        />
      </View>
    );
  }
}
