import { Component } from "react";
import { Dimensions, TouchableOpacity, View } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import type { OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import {
  choosePlace,
  fillSingles,
  hasValue,
  hiddenLevel,
  LOCATION_LEVELS,
  placeOptions,
  readLocationTree,
  type LocationLevel,
  type LocationNode,
  type Place,
} from "../../packages/karv-posting/locationTree";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import type { ProjectPageProps } from "./pageProps";
import type { PromotionRecord } from "./promotionRecord";
import { projectWizardStyles as styles } from "./styles";

type Options = Record<LocationLevel, OptionList>;

interface PostingPromotion1bState {
  locationsList: LocationNode[];
  options: Options;
}

const placeOf = (record: PromotionRecord): Place => ({
  region: record.region as Place["region"],
  city: record.city as Place["city"],
  district: record.district as Place["district"],
  town: record.town as Place["town"],
});

const titles = (): Record<LocationLevel, string> => ({
  region: strings("common.region"),
  city: strings("common.city"),
  district: strings("postingPromotion.district"),
  town: strings("postingPromotion.town"),
});

/** The lists of a level beside its heading; a lower level with a single entry is not shown. */
const onlyHeading = (options: OptionList) => options.elements.length <= 1;

/** Stage 1b of a new project: its place chosen from the country's four lists. */
export default class PostingPromotion1b extends Component<ProjectPageProps, PostingPromotion1bState> {
  private selects: Partial<Record<LocationLevel, InputSelect | null>> = {};

  constructor(props: ProjectPageProps) {
    super(props);
    this.state = this.replayed(readLocationTree(props.locationList));
    this.nextStep = this.nextStep.bind(this);
  }

  componentDidUpdate(previous: ProjectPageProps) {
    // A tree that arrives after the page opened is taken in, with the record's place shown on it.
    if (previous.locationList !== this.props.locationList && this.state.locationsList.length === 0) {
      const tree = readLocationTree(this.props.locationList);
      if (tree.length > 0) this.setState(this.replayed(tree));
    }
  }

  /** The record's place shown on `tree`; a single district or town nobody chose yet is taken. */
  private replayed(tree: LocationNode[]): PostingPromotion1bState {
    const place = hasValue(this.props.promotion.region) ? fillSingles(tree, placeOf(this.props.promotion)) : placeOf(this.props.promotion);
    this.writePlace(place);
    return { locationsList: tree, options: placeOptions(tree, place, titles()) };
  }

  /** The place into the record; a level without a value is null there. */
  private writePlace(place: Place) {
    const { promotion } = this.props;
    for (const level of LOCATION_LEVELS) promotion[level] = hasValue(place[level]) ? place[level] : null;
  }

  private choose(level: LocationLevel, value: OptionValue) {
    const tree = this.state.locationsList;
    const place = choosePlace(tree, placeOf(this.props.promotion), level, typeof value === "number" || typeof value === "string" ? value : null);
    this.writePlace(place);
    this.setState({ options: placeOptions(tree, place, titles()) }, () => {
      // A level taken by itself passes its check at once, which clears its error look.
      for (const below of LOCATION_LEVELS.slice(LOCATION_LEVELS.indexOf(level) + 1)) {
        if (hasValue(place[below])) this.selects[below]?.onSubmitValidate();
      }
    });
  }

  /** Every list checked, from the town up, so that the last scroll shows the highest failing one. */
  validateForm(): boolean {
    let valid = true;
    for (const level of [...LOCATION_LEVELS].reverse()) {
      const select = this.selects[level];
      if (!select || !select.onSubmitValidate()) valid = false;
    }
    return valid;
  }

  nextStep() {
    if (this.validateForm()) this.props.nextPage();
  }

  private renderSelect(level: LocationLevel) {
    const options = this.state.options[level];
    const lower = level === "district" || level === "town";
    const chosen = options.selectedItem !== null && options.selectedItem !== undefined && options.selectedItem !== "";
    return (
      <View style={styles.progressbarFieldContainer}>
        <InputSelect
          ref={(select: InputSelect | null) => {
            this.selects[level] = select;
          }}
          label={options.elements[0]?.label}
          // The kit's field shows its placeholder in place of any choice: only an empty level gets one.
          placeholder={chosen ? undefined : strings("postingPromotion.select")}
          required
          options={options}
          onChange={(value) => this.choose(level, value as OptionValue)}
          disabled={level !== "region" && onlyHeading(options)}
          visible={!(lower && hiddenLevel(options))}
          scroll={this.props.scroll}
          testID={`project-lists-${level}`}
        />
      </View>
    );
  }

  render() {
    const { fullPosting, headerHeight, progressBarHeight, goBack } = this.props;
    const minHeight = Dimensions.get("window").height - headerHeight - progressBarHeight;
    return (
      <View style={[styles.progressbarInputArea, { minHeight }]} testID="project-lists-page">
        <OutputText style={styles.progressbarInputAreaH3}>{strings("postingPromotion.createPromotion")}</OutputText>
        <View style={styles.formFieldset}>
          {LOCATION_LEVELS.map((level) => (
            <View key={level}>{this.renderSelect(level)}</View>
          ))}
        </View>
        <TouchableOpacity style={styles.actionButton} onPress={this.nextStep} accessibilityRole="button" testID="project-lists-next">
          <OutputText style={styles.buttonText}>{strings(fullPosting ? "common.next" : "common.save").toUpperCase()}</OutputText>
        </TouchableOpacity>
        <TouchableOpacity style={styles.btnNoteTop} onPress={goBack} accessibilityRole="link" testID="project-lists-use-map">
          <OutputText style={styles.carteNote}>{strings("postingPromotion.useMap")}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }
}
