import { Component } from "react";
import { Dimensions, TouchableOpacity, View } from "react-native";
import { Map } from "../../karv-map/Map";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import type { HostRequest, HostRequestResult } from "../../kit/hostRequest";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { postingEndpoints } from "../endpoints";
import { PostingIcon } from "../icons";
import { zoneOutcome } from "../locationTree";
import { mayModify, type AllowedToModify, type PostingAd } from "../postingAd";
import { postingStyles as styles } from "../styles";
import type { PageName } from "../views";
import { applyPointPlace, keepsMapPoint } from "./placeRules";

export interface Publish2Props {
  postingAd: PostingAd;
  allowedToModify: AllowedToModify;
  fullPosting: boolean;
  request: HostRequest;
  context: unknown;
  businessId: number | string;
  goToPage: (view: PageName, editingStepOne?: boolean, params?: Record<string, unknown>) => Promise<void>;
  replacePage: (view: PageName) => void;
  saveEditAd: () => Promise<void>;
  showLoading: () => void;
  hideLoading: () => void;
  /** The host's error popup: the server's message, or the connection advice without an answer. */
  showError: (answer: HostRequestResult | null) => void;
  hereApiKey?: string;
  baseUrl: string;
  fontLoaded: boolean;
}

interface Publish2State {
  movedMapPointer: boolean;
  latitude: number | "" | null;
  longitude: number | "" | null;
  zoom: number;
  mapHeight: number;
  errorCity: boolean;
}

const hasId = (ad: PostingAd) => ad.id !== "" && ad.id !== undefined && ad.id !== null;

/** Sends the zone check of the record's city and town and acts on it; shared with the lists page. */
export async function checkZoneAndGoOn(
  page: {
    props: Pick<Publish2Props, "postingAd" | "fullPosting" | "request" | "context" | "businessId" | "goToPage" | "saveEditAd" | "showLoading" | "hideLoading" | "showError">;
    showZonePopup: (errorCity: boolean) => void;
  },
) {
  const { postingAd, fullPosting, request, context, businessId } = page.props;
  let answer: HostRequestResult;
  page.props.showLoading();
  try {
    answer = await request(context, postingEndpoints.CHECK_ZONE, { adId: postingAd.id, businessId, cityId: postingAd.city, townId: postingAd.town });
  } catch {
    page.props.hideLoading();
    page.props.showError(null);
    return;
  }
  page.props.hideLoading();
  // A check that could not be made is no refusal: the page stays and says what went wrong.
  if (answer.httpStatus !== 200) {
    page.props.showError(answer);
    return;
  }
  const outcome = zoneOutcome(answer);
  if (outcome === "cityRefused") {
    page.showZonePopup(true);
    return;
  }
  if (outcome === "townRefused") {
    await page.props.goToPage("PaymentOnline", false, { onlyShowCreateBusiness: true });
    return;
  }
  if (hasId(postingAd) && !fullPosting) await page.props.saveEditAd();
  else await page.props.goToPage("publish-3");
}

/** Step 2: the listing's place set with the map's pointer. */
export class Publish2 extends Component<Publish2Props, Publish2State> {
  private map: Map | null = null;
  private notFoundPopup: PopupAdvice | null = null;
  private zonePopup: PopupAdvice | null = null;
  private mounted = false;
  private working = false;

  constructor(props: Publish2Props) {
    super(props);
    const { latitude, longitude } = props.postingAd;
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
    this.setState({ errorCity }, () => void this.zonePopup?.show());
  }

  /** Reads the pointer and asks the server for its place; whether the step may go on. */
  async validateLocation(): Promise<boolean> {
    const { postingAd, fullPosting, request, context } = this.props;
    const map = this.map;
    if (!map) return false;
    const position = await map.getPosition();
    postingAd.exactlyLocated = postingAd.exactlyLocated || this.state.movedMapPointer;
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
      if (!keepsMapPoint(this.props.postingAd, this.state.movedMapPointer)) {
        this.props.showLoading();
        const placed = await this.validateLocation();
        this.props.hideLoading();
        if (!placed) {
          void this.notFoundPopup?.show();
          return;
        }
      }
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

  private blockIcon() {
    return this.props.fontLoaded ? <PostingIcon name="block" style={styles.popupIcon} /> : undefined;
  }

  render() {
    const { postingAd, fullPosting, allowedToModify, hereApiKey, baseUrl, request, context } = this.props;
    const { latitude, longitude, zoom, mapHeight, errorCity } = this.state;
    const buttonKey = !hasId(postingAd) || fullPosting ? "setup.next" : "setup.enregistrer";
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
        <View style={styles.buttomButton}>
          <TouchableOpacity style={styles.actionButton} onPress={() => void this.nextStep()} testID="publish-2-next" accessibilityRole="button">
            <OutputText style={styles.actionButtonText}>{strings(buttonKey).toUpperCase()}</OutputText>
          </TouchableOpacity>
        </View>
        <TouchableOpacity onPress={this.notUseMap} testID="publish-2-not-use-map" accessibilityRole="link">
          <OutputText style={styles.carteNote}>{strings("setup.notUseMap")}</OutputText>
        </TouchableOpacity>
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.notFoundPopup = popup;
          }}
          icon={this.blockIcon()}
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
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.zonePopup = popup;
          }}
          icon={this.blockIcon()}
          headerColor={styles.red}
          title={strings(errorCity ? "setup.adCantPostCity" : "setup.adCantPostTown")}
          testID="publish-2-zone"
        >
          <View />
        </PopupAdvice>
      </View>
    );
  }
}
