/*
 * Sets a listing's place from a map pointer and has the server turn that point into a place.
 * Pressing next runs nextStep, which either keeps the stored point or reads the pointer through
 * validateLocation, then passes the whole component to checkZoneAndGoOn. The postingAd prop is
 * changed in place, so coordinates written here outlive the page, while the copy in state feeds
 * the map's location prop. The link below the map and the popup for an unknown place both lead to
 * the list page, publish-2b.
 */
import { Component } from "react";
import { Dimensions, TouchableOpacity, View } from "react-native";
import { Map } from "../../karv-map/Map";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import type { HostRequestResult } from "../../kit/hostRequest";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { postingEndpoints } from "../endpoints";
import { mayModify } from "../postingAd";
import { postingStyles as styles } from "../styles";
import { applyPointPlace, keepsMapPoint } from "./placeRules";
import { blockIcon, checkZoneAndGoOn, hasId, PlaceNextButton, ZonePopup, type PlaceStepProps } from "./placeStep";

export interface Publish2Props extends PlaceStepProps {
  hereApiKey?: string;
  baseUrl: string;
}

interface Publish2State {
  /**
   * Set by the first location change while mounted and not cleared afterwards; later moves skip
   * setState because the flag is already true.
   */
  movedMapPointer: boolean;
  latitude: number | "" | null;
  longitude: number | "" | null;
  zoom: number;
  /**
   * Window height less 376, measured once in the constructor. Render raises it to at least 200: an
   * 800-high window gives 424, a 500-high one gives 124 and is drawn at 200.
   */
  mapHeight: number;
  errorCity: boolean;
}

/** Step 2: the listing's place set with the map's pointer. */
export class Publish2 extends Component<Publish2Props, Publish2State> {
  private map: Map | null = null;
  private notFoundPopup: PopupAdvice | null = null;
  private zonePopup: PopupAdvice | null = null;
  private mounted = false;
  /**
   * Kept on the instance rather than in state because setState may apply later, which would let a
   * quick second press through.
   */
  private working = false;

  constructor(props: Publish2Props) {
    super(props);
    const { latitude, longitude } = props.postingAd;
    // Both coordinates must be numbers to count as placed and start at zoom 15; a latitude of ""
    // or null starts at 9.
    const placed = typeof latitude === "number" && typeof longitude === "number";
    this.state = {
      movedMapPointer: false,
      latitude,
      longitude,
      zoom: placed ? 15 : 9,
      mapHeight: Dimensions.get("window").height - 376,
      errorCity: true,
    };
    // A new listing counts as exactly located only once the user moves the pointer.
    if (!hasId(props.postingAd)) props.postingAd.exactlyLocated = false;
    this.nextStep = this.nextStep.bind(this);
    this.notUseMap = this.notUseMap.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  showZonePopup(errorCity: boolean) {
    if (!this.mounted) return;
    // The popup opens from the setState callback, so it has already rendered with the new
    // errorCity value.
    this.setState({ errorCity }, () => void this.zonePopup?.show());
  }

  /** Reads the pointer and asks the server for its place; whether the step may go on. */
  async validateLocation(): Promise<boolean> {
    const { postingAd, fullPosting, request, context } = this.props;
    const map = this.map;
    // Without a mounted map there is no point to read; false makes nextStep open the not-found
    // popup.
    if (!map) return false;
    const position = await map.getPosition();
    // This can only switch the flag on: a listing already exactly located stays so even if the
    // pointer was not moved.
    postingAd.exactlyLocated = postingAd.exactlyLocated || this.state.movedMapPointer;
    // The record takes the pointer's position before the request, so the coordinates stay in it
    // even when the lookup then fails.
    postingAd.latitude = position.latitude;
    postingAd.longitude = position.longitude;
    postingAd.zoom = position.zoom;
    if (this.mounted) this.setState({ latitude: position.latitude, longitude: position.longitude, zoom: position.zoom });
    let answer: HostRequestResult;
    try {
      answer = await request(context, postingEndpoints.GET_LOCATION_FROM_COORDINATES, { latitude: postingAd.latitude, longitude: postingAd.longitude });
    } catch {
      return false;
    }
    if (answer.httpStatus !== 200) return false;
    return applyPointPlace(postingAd, answer, fullPosting);
  }

  async nextStep() {
    if (this.working) return;
    this.working = true;
    try {
      // When the stored point can be kept, the pointer is not read and no lookup is sent; only the
      // zone check remains.
      if (!keepsMapPoint(this.props.postingAd, this.state.movedMapPointer)) {
        this.props.showLoading();
        const placed = await this.validateLocation();
        // The loading indicator goes away before the popup opens or the zone check starts.
        this.props.hideLoading();
        if (!placed) {
          void this.notFoundPopup?.show();
          return;
        }
      }
      // Awaited inside the try so that working stays true, and further presses are ignored, until
      // the zone check settles.
      await checkZoneAndGoOn(this);
    } finally {
      this.working = false;
    }
  }

  notUseMap() {
    this.props.postingAd.exactlyLocated = false;
    this.props.replacePage("publish-2b");
  }

  private toLists = () => this.props.replacePage("publish-2b");

  render() {
    const { postingAd, fullPosting, allowedToModify, hereApiKey, baseUrl, request, context } = this.props;
    const { latitude, longitude, zoom, mapHeight, errorCity } = this.state;
    return (
      <View testID="posting-page-publish-2">
        <Map
          ref={(map: Map | null) => {
            this.map = map;
          }}
          hereApiKey={hereApiKey}
          baseUrl={baseUrl}
          request={request}
          context={context}
          location={{ latitude, longitude, zoom }}
          editLocation={mayModify(allowedToModify, "location")}
          showLoading={false}
          containerStyle={{ height: Math.max(200, mapHeight) }}
          locationChange={() => this.mounted && !this.state.movedMapPointer && this.setState({ movedMapPointer: true })}
          onMapReady={this.props.hideLoading}
          testID="publish-2-map"
        />
        <PlaceNextButton postingAd={postingAd} fullPosting={fullPosting} onPress={() => void this.nextStep()} testID="publish-2-next" />
        <TouchableOpacity onPress={this.notUseMap} testID="publish-2-not-use-map" accessibilityRole="link">
          <OutputText style={styles.carteNote}>{strings("setup.notUseMap")}</OutputText>
        </TouchableOpacity>
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.notFoundPopup = popup;
          }}
          icon={blockIcon(this.props.fontLoaded)}
          headerColor={styles.red}
          title={strings("setup.titleLocationNotFound")}
          onSubmit={() => {
            this.toLists();
            return true;
          }}
          onClose={this.toLists}
          testID="publish-2-not-found"
        >
          <OutputText style={styles.popupText}>{strings("setup.locationNotFound")}</OutputText>
        </PopupAdvice>
        <ZonePopup
          ref={(popup: PopupAdvice | null) => {
            this.zonePopup = popup;
          }}
          errorCity={errorCity}
          fontLoaded={this.props.fontLoaded}
          testID="publish-2-zone"
        />
      </View>
    );
  }
}
