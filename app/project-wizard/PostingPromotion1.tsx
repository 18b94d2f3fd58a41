/*
 * Lets the user place a pointer on a map, asks the server which place lies there, and writes both
 * into the shared project record. Control starts when the map reports ready, which enables the
 * button; a press then reads the pointer, looks up the place if needed, and either moves on or
 * opens a popup whose closing moves on too. The record in props is changed in place, while state
 * holds a copy of its point for the map to show. Since reading the pointer and the lookup are
 * asynchronous, a mounted flag guards what happens after them.
 */
import { Component, createRef } from "react";
import { Dimensions, StatusBar, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from "react-native";
import { Map } from "../../packages/karv-map";
import OutputText from "../../packages/kit/OutputText";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import { request } from "../api/request";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { CallingScreen } from "../navigation/helpers";
import { readBuildSettings } from "../platform/buildSettings";
import { commonStyles } from "../styles/commonStyles";
import { lookUpPoint } from "./pointPlace";
import type { ProjectPageProps } from "./pageProps";

export interface PostingPromotion1Props extends ProjectPageProps {
  footerHeight: number;
  apiKey: string | null;
  /** The map key's request has ended: the map reads its key only when it is created. */
  apiKeyLoaded: boolean;
}

interface PostingPromotion1State {
  /**
   * Country of the last place found; it stays null until a lookup succeeds.
   */
  country: string | null;
  /**
   * Copies of the record's coordinates, kept so that componentDidUpdate can notice a change in the
   * record.
   */
  latitude?: number;
  longitude?: number;
  zoom: number;
  /**
   * True once the map has reported ready; until then the button is disabled and nextStep does
   * nothing.
   */
  loadEnd: boolean;
  mapHeight: number;
  /**
   * True while a press is being handled, so that a second press is dropped instead of starting
   * another lookup.
   */
  checking: boolean;
}

/**
 * Testing the type rather than truthiness keeps 0 a valid coordinate, as on the equator.
 */
const hasPoint = (latitude: unknown, longitude: unknown) => typeof latitude === "number" && typeof longitude === "number";

/** The zoom a record opens at: close with both coordinates, wide without. */
export const openingZoom = (latitude: unknown, longitude: unknown) => (hasPoint(latitude, longitude) ? 15 : 9);

/** The first page of a new project: a pointer on the map, and the place the server finds at it. */
export default class PostingPromotion1 extends Component<PostingPromotion1Props, PostingPromotion1State> {
  /**
   * Null until the key request has ended, because the map is not rendered before that.
   */
  private map = createRef<Map>();
  private notFound = createRef<PopupAdvice>();
  /** The pointer was moved away from the record's position during this visit of the page. */
  private moved = false;
  /** The popup's closing has already moved on. */
  private movedOn = false;
  /**
   * Tells callbacks and awaited steps whether the page is still there to be updated.
   */
  private mounted = false;

  constructor(props: PostingPromotion1Props) {
    super(props);
    const { latitude, longitude } = props.promotion;
    // The map height starts as an estimate, 524 for a window of 800, until the button bar's layout
    // gives the measured one.
    this.state = {
      country: null,
      latitude,
      longitude,
      zoom: openingZoom(latitude, longitude),
      loadEnd: false,
      mapHeight: Dimensions.get("window").height - 276,
      checking: false,
    };
    // These methods are handed over as callbacks and would lose their instance without binding.
    this.onMapReady = this.onMapReady.bind(this);
    this.nextStep = this.nextStep.bind(this);
    this.onButtonBarLayout = this.onButtonBarLayout.bind(this);
    this.closeNotFound = this.closeNotFound.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The record may change without a new props object, so it is compared with the copies in state,
   * not with the previous props. Once they are equal the condition is false, which ends the update
   * cycle. After a moved pointer the zoom comes from openingZoom again, 15 for a complete point.
   */
  componentDidUpdate() {
    const { latitude, longitude } = this.props.promotion;
    if (latitude !== this.state.latitude || longitude !== this.state.longitude) {
      this.setState({ latitude, longitude, zoom: openingZoom(latitude, longitude) });
    }
  }

  onButtonBarLayout(event: LayoutChangeEvent) {
    const { headerHeight, progressBarHeight, footerHeight } = this.props;
    // currentHeight exists on Android only; elsewhere the status bar counts as 0.
    const statusBar = StatusBar.currentHeight ?? 0;
    // The map gets what the other parts leave: with a window of 800, bars of 24, 56, 48 and 70 and
    // a button bar of 60, that is 542.
    const mapHeight = Dimensions.get("window").height - (statusBar + headerHeight + progressBarHeight + footerHeight + event.nativeEvent.layout.height);
    // A result of zero or less keeps the previous height, and an unchanged one avoids a needless
    // render.
    if (mapHeight > 0 && mapHeight !== this.state.mapHeight) this.setState({ mapHeight });
  }

  onMapReady() {
    if (!this.mounted) return;
    this.setState({ loadEnd: true });
    this.props.hideLoading();
  }

  async nextStep() {
    if (!this.state.loadEnd || this.state.checking) return;
    const { promotion, context } = this.props;
    this.setState({ checking: true });
    try {
      // Without a mounted map the position is undefined and the record keeps the point it had.
      const position = await this.map.current?.getPosition();
      // A record without coordinates differs from any reported pointer, so a first placement
      // counts as a move.
      if (position && (position.latitude !== promotion.latitude || position.longitude !== promotion.longitude)) {
        // Written before the lookup, so the new point stays in the record even when no place is
        // found.
        promotion.latitude = position.latitude;
        promotion.longitude = position.longitude;
        promotion.zoom = position.zoom;
        // Stays set for the rest of the visit. On a second press the pointer equals the record,
        // and without this flag an existing project would skip the lookup its new point still
        // needs.
        this.moved = true;
      }
      // An existing project with an unmoved pointer keeps its stored place; a record without an id
      // has to pass the lookup.
      let valid = !this.moved && promotion.id !== undefined;
      if (!valid && hasPoint(promotion.latitude, promotion.longitude)) {
        const place = await lookUpPoint(
          context as CallingScreen,
          { latitude: promotion.latitude as number, longitude: promotion.longitude as number },
          promotion.country,
        );
        // Without a place the region, city, district and town in the record stay as they were, and
        // the popup follows.
        if (place) {
          if (this.mounted) this.setState({ country: place.country });
          promotion.exactlyLocated = place.exactlyLocated;
          promotion.region = place.region;
          promotion.city = place.city;
          promotion.district = place.district;
          promotion.town = place.town;
          // A town or an exact location is enough. City 60 with a null town and exactlyLocated
          // false is copied but still leads to the popup.
          valid = place.exactlyLocated || place.town !== null;
        }
      }
      // The user may have left during the awaits; moving on or opening a popup now would act on a
      // page that is gone.
      if (!this.mounted) return;
      if (valid) this.props.nextPage();
      else {
        // Rearmed for each showing, or the closing of a second popup would be ignored.
        this.movedOn = false;
        void this.notFound.current?.show();
      }
    } finally {
      // Runs after the early return and after a failure too, so the button cannot stay blocked by
      // an old press.
      if (this.mounted) this.setState({ checking: false });
    }
  }

  /** Every way of closing the popup moves on, once. */
  closeNotFound() {
    // Submitting and closing both lead here, so one dismissal that reports both still calls
    // nextPage once.
    if (this.movedOn) return;
    this.movedOn = true;
    this.props.nextPage();
  }

  render() {
    // apiKeyLoaded decides whether the map is created, not apiKey, so a request that ended with a
    // null key still shows it.
    const { apiKey, apiKeyLoaded, fullPosting, context } = this.props;
    const { latitude, longitude, zoom, mapHeight, loadEnd } = this.state;
    const buttonText = strings(fullPosting ? "common.next" : "common.save").toUpperCase();
    return (
      <View testID="project-map-page">
        <View style={{ height: mapHeight }}>
          {apiKeyLoaded ? (
            <Map
              ref={this.map}
              hereApiKey={apiKey}
              containerStyle={{ height: mapHeight }}
              location={{ latitude, longitude, zoom }}
              editLocation
              showLoading={false}
              request={request}
              context={context}
              baseUrl={String(readBuildSettings().BASE_URL ?? "")}
              showPopupPermissions
              onMapReady={this.onMapReady}
              testID="project-map"
            />
          ) : null}
        </View>
        <View style={styles.buttonBar} onLayout={this.onButtonBarLayout}>
          <TouchableOpacity
            style={[commonStyles.okBtnBox, !loadEnd && commonStyles.disabled]}
            disabled={!loadEnd}
            onPress={() => void this.nextStep()}
            accessibilityRole="button"
            accessibilityState={{ disabled: !loadEnd }}
            testID="project-map-next"
          >
            <OutputText style={styles.buttonText}>{buttonText}</OutputText>
          </TouchableOpacity>
        </View>
        <PopupAdvice
          ref={this.notFound}
          icon={<AppIcon name="block" />}
          title={strings("postingPromotion.titleLocationNotFound")}
          onSubmit={() => {
            this.closeNotFound();
            return true;
          }}
          onClose={this.closeNotFound}
          testID="project-location-not-found"
        >
          <OutputText style={styles.notFoundText} testID="project-location-not-found-text">
            {strings("postingPromotion.locationNotFound")}
          </OutputText>
        </PopupAdvice>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  buttonBar: { padding: 10, backgroundColor: "#fff" },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
  notFoundText: { fontFamily: "Poppins", fontSize: 14, color: "#333", textAlign: "center" },
});
