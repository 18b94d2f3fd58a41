/*
 * Sets a listing's place through four linked lists, region, city, district and town, plus a typed
 * address. Choices are written straight into the postingAd prop, and the lists' options are
 * rebuilt from that record and the location tree after each choice. The tree comes from the
 * locationList prop or, when that yields nothing, from loadLocations after mounting. Pressing next
 * validates the lists and then passes the component to checkZoneAndGoOn; a link switches to the
 * map page, publish-2.
 */
import { Component } from "react";
import { TouchableOpacity, View } from "react-native";
import { InputSelect } from "../../karv-input-select/InputSelect";
import type { OptionList, OptionValue } from "../../karv-input-select/optionList";
import { InputText } from "../../karv-input-text/InputText";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import {
  choosePlace,
  fillSingles,
  hiddenLevel,
  LOCATION_LEVELS,
  placeOptions,
  readLocationTree,
  type LocationLevel,
  type LocationNode,
  type Place,
} from "../locationTree";
import { mayModify, type PostingAd } from "../postingAd";
import { postingStyles as styles } from "../styles";
import { keepExactPlace } from "./placeRules";
import { checkZoneAndGoOn, PlaceNextButton, ZonePopup, type PlaceStepProps } from "./placeStep";

export interface Publish2bProps extends PlaceStepProps {
  scroll: (view: unknown) => void;
  locationList: unknown[];
  /**
   * Called once after mounting, and only if locationList gave an empty tree.
   */
  loadLocations: () => Promise<unknown[]>;
}

type Options = Record<LocationLevel, OptionList>;

interface Publish2bState {
  locationsList: LocationNode[];
  options: Options;
  address: string;
  errorCity: boolean;
}

/**
 * A promotionId of 0 still counts as a project, since only undefined, null and "" are ruled out. A
 * project locks the address and the lists and removes the link to the map.
 */
const hasProject = (ad: PostingAd) => ad.promotionId !== undefined && ad.promotionId !== null && ad.promotionId !== "";
/**
 * Builds a new object, so a place taken this way does not change when the record's levels are
 * written later.
 */
const placeOf = (ad: PostingAd): Place => ({ region: ad.region, city: ad.city, district: ad.district, town: ad.town });

/**
 * A function rather than a constant, so the headings are looked up on each use and not once when
 * the module loads.
 */
const titles = (): Record<LocationLevel, string> => ({
  region: strings("setup.region"),
  city: strings("setup.city"),
  district: strings("setup.district"),
  town: strings("setup.town"),
});

/** Step 2b: the listing's place chosen from the country's lists, and its address. */
export class Publish2b extends Component<Publish2bProps, Publish2bState> {
  /**
   * The place as the page found it, taken before start fills in single choices or the user picks
   * anything; validateForm hands it to keepExactPlace.
   */
  private readonly original: Place;
  /**
   * The mounted list fields by level, filled by the refs in renderSelect; an entry is null once
   * its field is unmounted.
   */
  private selects: Partial<Record<LocationLevel, InputSelect | null>> = {};
  private zonePopup: PopupAdvice | null = null;
  private mounted = false;
  private working = false;

  constructor(props: Publish2bProps) {
    super(props);
    this.original = placeOf(props.postingAd);
    const locationsList = readLocationTree(props.locationList);
    this.state = {
      locationsList,
      options: placeOptions(locationsList, this.original, titles()),
      address: props.postingAd.address,
      errorCity: true,
    };
    this.nextStep = this.nextStep.bind(this);
    this.useMap = this.useMap.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    void this.start();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async start() {
    // The record's place is read after the wait for the tree, not before it, so levels written to
    // the record meanwhile are taken into account.
    let tree = this.state.locationsList;
    if (tree.length === 0) {
      try {
        tree = readLocationTree(await this.props.loadLocations());
      } catch {
        // A failed load is treated like an empty list: the page stays usable for the address, with
        // no places to offer.
        tree = [];
      }
    }
    // A single district or town that nobody chose yet is taken, as choosing the level above would.
    this.writePlace(fillSingles(tree, placeOf(this.props.postingAd)));
    // The record has already been updated at this point even if the page is gone; only the redraw
    // depends on being mounted.
    if (this.mounted) this.setState({ locationsList: tree, options: placeOptions(tree, placeOf(this.props.postingAd), titles()) });
  }

  private writePlace(place: Place) {
    const { postingAd } = this.props;
    // A level absent from the place is stored as "", so lower levels dropped by a new choice do
    // not linger in the record. An id of 0 is kept, because ?? replaces only null and undefined.
    for (const level of LOCATION_LEVELS) postingAd[level] = (place[level] ?? "") as PostingAd[typeof level];
  }

  private choose(level: LocationLevel, value: OptionValue) {
    const tree = this.state.locationsList;
    // Values other than numbers and strings, such as undefined, reach choosePlace as null.
    const place = choosePlace(tree, placeOf(this.props.postingAd), level, typeof value === "number" || typeof value === "string" ? value : null);
    this.writePlace(place);
    // The checks wait for the setState callback because the fields below must first receive their
    // new options; earlier, they would validate the old selection.
    this.setState({ options: placeOptions(tree, place, titles()) }, () => {
      // A level taken by itself passes its check at once.
      for (const below of LOCATION_LEVELS.slice(LOCATION_LEVELS.indexOf(level) + 1)) {
        // Choosing a city looks at district and town only. If the district came back filled and
        // the town is "", the district is checked and the town shows no error yet.
        if (place[below] !== "" && place[below] !== undefined) this.selects[below]?.onSubmitValidate();
      }
    });
  }

  /** Every list checked, from the town up, so the last scroll shows the highest failing one. */
  validateForm(): boolean {
    let valid = true;
    for (const level of [...LOCATION_LEVELS].reverse()) {
      const select = this.selects[level];
      // The loop does not stop at a failure, so each mounted list gets to show its own error. A
      // field that is not mounted counts as failing.
      if (!select || !select.onSubmitValidate()) valid = false;
    }
    // Runs whether or not the lists passed, so the record may be adjusted even when the step does
    // not go on.
    keepExactPlace(this.props.postingAd, this.original);
    return valid;
  }

  async nextStep() {
    // validateForm is synchronous, so no second press can slip in between this test and setting
    // working.
    if (this.working || !this.validateForm()) return;
    this.working = true;
    try {
      await checkZoneAndGoOn(this);
    } finally {
      this.working = false;
    }
  }

  showZonePopup(errorCity: boolean) {
    if (!this.mounted) return;
    // Opening the popup waits for the new errorCity to be rendered, so it does not show the
    // previous text.
    this.setState({ errorCity }, () => void this.zonePopup?.show());
  }

  useMap() {
    // Set before leaving, as the map page reads this flag from the same record; for a listing
    // without an id that page's constructor resets it to false.
    this.props.postingAd.exactlyLocated = true;
    this.props.replacePage("publish-2");
  }

  private renderSelect(level: LocationLevel, onChoice: (value: OptionValue) => void) {
    const { allowedToModify, postingAd, scroll } = this.props;
    const options = this.state.options[level];
    // The first element is the heading, so one element or none means there is nothing to choose.
    const onlyHeading = options.elements.length <= 1;
    const lower = level === "district" || level === "town";
    // The region is exempt from the empty-list rule and stays enabled even with only its heading.
    // The lower levels are disabled until they have options.
    const disabled = !mayModify(allowedToModify, level) || hasProject(postingAd) || (level !== "region" && onlyHeading);
    return (
      <View style={styles.progressbarFieldContainer}>
        <InputSelect
          ref={(select: InputSelect | null) => {
            this.selects[level] = select;
          }}
          label={strings(`setup.${level}`)}
          // The kit's field shows its placeholder in place of any choice: only an empty level gets one.
          placeholder={options.selectedItem === null || options.selectedItem === undefined ? strings("setup.select") : undefined}
          required
          options={options}
          onChange={onChoice}
          disabled={disabled}
          visible={!(lower && hiddenLevel(options))}
          scroll={scroll}
          testID={`publish-2b-${level}`}
        />
      </View>
    );
  }

  render() {
    const { postingAd, fullPosting, allowedToModify, scroll } = this.props;
    const project = hasProject(postingAd);
    return (
      <View testID="posting-page-publish-2b">
        <View style={styles.formFieldset}>
          <OutputText style={styles.progressbarInputAreaH3}>{strings("setup.location")}</OutputText>
          <View style={styles.progressbarFieldContainer}>
            <InputText
              label={strings("setup.adress")}
              required
              value={this.state.address}
              onChangeText={(address) => {
                // Written to the record for saving and to state for redrawing the field; updating
                // one alone would let them drift apart.
                postingAd.address = address;
                this.setState({ address });
              }}
              disabled={!mayModify(allowedToModify, "address") || project}
              scroll={scroll}
              testID="publish-2b-address"
            />
          </View>
          {this.renderSelect("region", (value) => this.choose("region", value))}
          {this.renderSelect("city", (value) => this.choose("city", value))}
          {this.renderSelect("district", (value) => this.choose("district", value))}
          {this.renderSelect("town", (value) => this.choose("town", value))}
        </View>
        <PlaceNextButton postingAd={postingAd} fullPosting={fullPosting} onPress={() => void this.nextStep()} testID="publish-2b-next" />
        {project ? null : (
          <TouchableOpacity onPress={this.useMap} testID="publish-2b-use-map" accessibilityRole="link">
            <OutputText style={styles.carteNote}>{strings("setup.useMap")}</OutputText>
          </TouchableOpacity>
        )}
        <ZonePopup
          ref={(popup: PopupAdvice | null) => {
            this.zonePopup = popup;
          }}
          errorCity={this.state.errorCity}
          fontLoaded={this.props.fontLoaded}
          testID="publish-2b-zone"
        />
      </View>
    );
  }
}
