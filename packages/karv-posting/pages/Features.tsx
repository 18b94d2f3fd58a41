/*
 * Renders the posting step made of selects for age, floors, orientation, delivery and land status,
 * followed by three groups of on/off feature tiles. Edits go directly into the shared `postingAd`
 * record, while state mirrors the tile flags and the typed terrace and garden surfaces so that
 * they redraw. A terrace, garden or garage tile in the main group opens an extra field while it is
 * on. The step button validates just those open fields, then saves the ad or goes to page 6.
 */
import { Component } from "react";
import { View } from "react-native";
import { InputSelect } from "../../karv-input-select/InputSelect";
import type { OptionEntry } from "../../karv-input-select/optionList";
import { InputText } from "../../karv-input-text/InputText";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { validateFields, type SelfValidating } from "../../kit/validation";
import { mayModify, type AllowedToModify, type AllowedToModifyKey, type PostingAd } from "../postingAd";
import type { FeatureDescriptor } from "../readers";
import { IconFeature } from "./IconFeature";
import { InputNumber } from "./NumberStepper";
import { StepButton } from "./StepButton";
import { optionEntriesOf } from "./stepReaders";
import { detailsByKey, featuresExit } from "./detailSteps";
import { stepStyles as styles } from "./stepStyles";

export interface FeaturesProps {
  postingAd: PostingAd;
  fullPosting: boolean;
  allowedToModify: AllowedToModify;
  /**
   * Looked up by name for select labels and options; the three lists below supply the tiles
   * instead.
   */
  features: FeatureDescriptor[];
  mainFeatures: FeatureDescriptor[];
  insideFeatures: FeatureDescriptor[];
  otherFeatures: FeatureDescriptor[];
  goToPage: (page: "publish-6") => unknown;
  saveEditAd: () => unknown;
  scroll: (view: unknown) => void;
}

interface FeaturesState {
  flags: Record<string, boolean>;
  /** The terrace and garden surfaces as typed. */
  texts: Record<string, string>;
}

const MAX_SURFACE = 999999;

/** The selects asked by detail key, then those asked when their descriptor has options. */
const DETAIL_SELECTS = ["age", "floorType", "floorNumber", "orientation"] as const;
/**
 * These have no entry in the ad's details to rely on: render shows them only when their descriptor
 * yields at least one option.
 */
const DESCRIPTOR_SELECTS = ["numberOfFloors", "delivery", "landStatus"] as const;
/** Selects whose stored value is matched against the options as text. */
const MATCHED_AS_TEXT = new Set(["floorNumber", "orientation"]);

/** The field asked under a main tile while it is on. */
const EXTRA_FIELD: Record<string, "terraceSurface" | "gardenSurface" | "parkingPlaces"> = {
  terrace: "terraceSurface",
  garden: "gardenSurface",
  garage: "parkingPlaces",
};

/**
 * 0 and false are not empty, so a stored floor number of 0 can still select an option.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === "";
const textOf = (value: unknown): string => (isEmpty(value) ? "" : String(value));

/** The option a stored value selects: as it is, or the option whose value reads the same as text. */
export function selectedOption(field: string, value: unknown, options: OptionEntry[]): OptionEntry["value"] {
  if (isEmpty(value)) return null;
  // Other fields hand their stored value on unchanged, even if no option carries it.
  if (!MATCHED_AS_TEXT.has(field)) return value as OptionEntry["value"];
  // Returns the option's own value, not the stored one: a stored 3 with an option "3" selects "3".
  // Without a match the result is null, and `renderSelect` then shows its placeholder.
  return options.find((option) => String(option.value) === String(value))?.value ?? null;
}

/** The listing's age, floors, orientation, delivery and land status, and its feature tiles. */
export class Features extends Component<FeaturesProps, FeaturesState> {
  /**
   * Keyed by record field, such as "terraceSurface". Turning a tile off unmounts its field, and
   * React then sets the entry to null.
   */
  private extraFields: Partial<Record<string, SelfValidating | null>> = {};

  constructor(props: FeaturesProps) {
    super(props);
    const { postingAd } = props;
    const flags: Record<string, boolean> = {};
    // Only a literal true counts as on; a 1 or "true" in the record starts the tile off. A name
    // found in several groups has a single flag.
    for (const entry of [...props.mainFeatures, ...props.insideFeatures, ...props.otherFeatures]) flags[entry.name] = postingAd[entry.name] === true;
    // The parking places hold the stepper's number while the garage is on.
    if (flags.garage && isEmpty(postingAd.parkingPlaces)) postingAd.parkingPlaces = 1;
    const texts = { terraceSurface: textOf(postingAd.terraceSurface), gardenSurface: textOf(postingAd.gardenSurface) };
    this.state = { flags, texts };
  }

  private descriptor(name: string): FeatureDescriptor | undefined {
    return this.props.features.find((entry) => entry.name === name);
  }

  private write(field: string, value: unknown) {
    (this.props.postingAd as Record<string, unknown>)[field] = value;
  }

  private toggle(name: string) {
    // Guards the write itself, in addition to the disabled state of the tiles.
    if (!mayModify(this.props.allowedToModify, "features")) return;
    const on = !this.flagOn(name);
    this.write(name, on);
    const extra = EXTRA_FIELD[name];
    // Switching resets the extra field both ways. The garage goes to 1 when turned on and "" when
    // turned off, so a count of 3 is not remembered; terrace and garden surfaces become "" in
    // either case.
    if (extra === "parkingPlaces") this.write(extra, on ? 1 : "");
    else if (extra) this.write(extra, "");
    // Clears the typed surface along with the record's value; otherwise the input would come back
    // showing the old text. The parking places have no text in state, as their stepper reads the
    // record.
    this.setState((state) => ({
      flags: { ...state.flags, [name]: on },
      texts: extra && extra !== "parkingPlaces" ? { ...state.texts, [extra]: "" } : state.texts,
    }));
  }

  private flagOn(name: string): boolean {
    // State wins once it has an entry for the name; the record is consulted only for names that no
    // group contained at construction.
    return this.state.flags[name] ?? this.props.postingAd[name] === true;
  }

  private onNext = async () => {
    // Keeps the extras that are really on screen: the tile must be on and belong to the main
    // group, since only that group draws extra fields. A garage listed under another group asks
    // for no parking count and is not checked.
    const shownExtras = Object.entries(EXTRA_FIELD)
      .filter(([name]) => this.flagOn(name) && this.props.mainFeatures.some((entry) => entry.name === name))
      .map(([, field]) => this.extraFields[field]);
    if (!validateFields(shownExtras)) return;
    // Decided from the record at press time with the same function that sets the button's exit in
    // render.
    if (featuresExit(this.props.postingAd, this.props.fullPosting) === "save") await this.props.saveEditAd();
    else await this.props.goToPage("publish-6");
  };

  private renderSelect(field: string, caption: string) {
    const options = optionEntriesOf(this.descriptor(field)?.options);
    const label = this.descriptor(field)?.label ?? caption;
    // Null covers both an empty field and a text match that failed; the placeholder below appears
    // only then.
    const selectedItem = selectedOption(field, this.props.postingAd[field], options);
    return (
      <View style={styles.field} key={field}>
        <InputSelect
          label={label}
          placeholder={selectedItem === null ? strings("setup.select") : undefined}
          options={{ elements: [{ value: null, label, section: true }, ...options], selectedItem }}
          onChange={(value) => this.write(field, value)}
          disabled={!mayModify(this.props.allowedToModify, field as AllowedToModifyKey)}
          testID={`publish5-${field}`}
        />
      </View>
    );
  }

  private renderExtra(name: string) {
    const field = EXTRA_FIELD[name];
    // Most tiles have no extra field; null also keeps `IconFeature` from drawing an empty box
    // under them.
    if (!field) return null;
    const disabled = !mayModify(this.props.allowedToModify, "features");
    if (field === "parkingPlaces") {
      return (
        <InputNumber
          ref={(stepper: InputNumber | null) => {
            this.extraFields.parkingPlaces = stepper;
          }}
          value={isEmpty(this.props.postingAd.parkingPlaces) ? 1 : (this.props.postingAd.parkingPlaces as number)}
          minValue={1}
          maxValue={99}
          required
          disabled={disabled}
          onChange={(value) => this.write("parkingPlaces", value)}
          scroll={this.props.scroll}
          style={styles.tileStepper}
          compact
          testID="publish5-parkingPlaces"
        />
      );
    }
    return (
      <InputText
        ref={(input: InputText | null) => {
          this.extraFields[field] = input;
        }}
        value={this.state.texts[field] ?? ""}
        onChangeText={(text) => {
          // The record and the state change together: the record is what gets saved, the state is
          // what the input displays.
          this.write(field, text);
          this.setState((state) => ({ texts: { ...state.texts, [field]: text } }));
        }}
        placeholder={strings("setup.measureSurface")}
        required
        onlyNumbers
        maxValue={MAX_SURFACE}
        keyboardType="numeric"
        disabled={disabled}
        hideCancel
        scroll={this.props.scroll}
        testID={`publish5-${field}`}
      />
    );
  }

  private renderGroup(titleKey: string, entries: FeatureDescriptor[], main: boolean, testID: string) {
    // An empty group is left out entirely, so no title stands alone.
    if (entries.length === 0) return null;
    const disabled = !mayModify(this.props.allowedToModify, "features");
    return (
      <View testID={testID}>
        <OutputText style={styles.groupTitle}>{strings(titleKey).toUpperCase()}</OutputText>
        <View style={styles.tiles}>
          {entries.map((entry) => (
            <IconFeature
              key={entry.name}
              name={entry.name}
              label={entry.label}
              on={this.flagOn(entry.name)}
              disabled={disabled}
              onToggle={() => this.toggle(entry.name)}
            >
              {main ? this.renderExtra(entry.name) : null}
            </IconFeature>
          ))}
        </View>
      </View>
    );
  }

  render() {
    const { postingAd, mainFeatures, insideFeatures, otherFeatures } = this.props;
    const details = detailsByKey(postingAd);
    return (
      <View testID="posting-page-publish-5">
        <View style={styles.page}>
          {DETAIL_SELECTS.filter((field) => details.has(field)).map((field) => this.renderSelect(field, details.get(field)?.label ?? ""))}
          {DESCRIPTOR_SELECTS.filter((field) => optionEntriesOf(this.descriptor(field)?.options).length > 0).map((field) =>
            this.renderSelect(field, this.descriptor(field)?.label ?? ""),
          )}
          {this.renderGroup("setup.mainFeatures", mainFeatures, true, "publish5-main")}
          {this.renderGroup("setup.inside", insideFeatures, false, "publish5-inside")}
          {this.renderGroup("setup.otherOptions", otherFeatures, false, "publish5-other")}
        </View>
        <StepButton exit={featuresExit(postingAd, this.props.fullPosting)} onPress={() => void this.onNext()} testID="publish5-next" />
      </View>
    );
  }
}

export default Features;
