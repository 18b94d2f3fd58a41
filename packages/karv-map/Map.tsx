import { Component } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import type { HostRequest } from "../kit/hostRequest";
import { loadLocaleData, strings } from "../kit/i18n";
import LoadingCursor from "../karv-loading-cursor/LoadingCursor";
import { PopupPermissions } from "../karv-popup-permissions/PopupPermissions";
import { getCurrentLocation } from "./getCurrentLocation";
import { hasPosition, locationOf, sameLocation, type LocationInput, type LocationRecord } from "./location";
import {
  getPositionScript,
  initializeScript,
  mapPageAddress,
  moveToScript,
  originOf,
  parseMapMessage,
  setListLocationsScript,
  setListLocationsToMapScript,
  setLocateScript,
} from "./mapPage";
import { mapLayout } from "./styles";
import { mapTexts } from "./texts";
import { resolveBaseUrl } from "./webView/baseUrl";
import { PageView } from "./webView/PageView";

/** How long `getPosition()` waits for the page before it answers with the widget's own location. */
export const GET_POSITION_TIMEOUT_MS = 3000;

export interface MapProps {
  /** The platform's web address, start of the page address. */
  baseUrl: string;
  /** The map service key, handed to the page. Read once. */
  hereApiKey?: string | null;
  location?: LocationInput;
  /** The user may place the pointer. */
  editLocation?: boolean;
  approximated?: boolean;
  showPlacesButtons?: boolean;
  places?: string | null;
  clustering?: boolean;
  /** Points handed to the page right after its start. */
  listLocations?: unknown[] | null;
  /** The loading cursor shows from the start unless this is false. */
  showLoading?: boolean;
  isLoading?: boolean;
  /** Style of the map's container; callers set its height. */
  containerStyle?: StyleProp<ViewStyle>;
  request?: HostRequest;
  context?: unknown;
  onMapReady?: () => void;
  locationChange?: (data: unknown) => void;
  onIconTap?: (tapData: unknown) => void;
  /** Accepted and without effect: the permission popup is used whenever the location lacks a coordinate. */
  showPopupPermissions?: boolean;
  testID?: string;
}

interface MapState {
  isLoading: boolean;
  /** The page view exists and shows the page. */
  mapReady: boolean;
  containerStyle: StyleProp<ViewStyle>;
}

const sameStyle = (a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>) =>
  JSON.stringify(StyleSheet.flatten(a) ?? null) === JSON.stringify(StyleSheet.flatten(b) ?? null);

const sameInput = (a: LocationInput, b: LocationInput) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The platform's map page in a web view: shows a position, or lets the user place a pointer that
 * `getPosition()` reads back. Without a position from the caller it asks for the location and starts
 * at the device's position or the country's default point. The page is loaded once; later moves
 * reach it as script calls.
 */
export class Map extends Component<MapProps, MapState> {
  permissions: PopupPermissions | null = null;
  private page: PageView | null = null;
  /** The widget's own location: what the page was opened at or last moved to. */
  private location: LocationRecord;
  private readonly apiKey: string | null | undefined;
  /** The page has been initialised; never reset. */
  private mapLoaded = false;
  /** The page address, fixed when the page is first shown. */
  private address: string | null = null;
  private lastEditLocation: boolean;
  /** The page's last "getPosition" answer, until a `getPosition()` takes it. */
  private currentPosition: LocationRecord | null = null;
  private positionWaiter: ((position: LocationRecord) => void) | null = null;
  private lookingUp = false;
  private mounted = false;

  constructor(props: MapProps) {
    super(props);
    loadLocaleData(mapTexts);
    this.location = locationOf(props.location);
    this.apiKey = props.hereApiKey;
    this.lastEditLocation = Boolean(props.editLocation);
    this.state = {
      isLoading: props.showLoading !== false,
      mapReady: false,
      containerStyle: props.containerStyle,
    };
    this.onPermissions = this.onPermissions.bind(this);
    this.onPageLoadEnd = this.onPageLoadEnd.bind(this);
    this.onPageMessage = this.onPageMessage.bind(this);
    this.getPosition = this.getPosition.bind(this);
    this.setPosition = this.setPosition.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    if (hasPosition(this.props.location)) {
      this.setState({ mapReady: true, isLoading: false });
      return;
    }
    await this.permissions?.open();
    if (this.mounted) this.setState({ isLoading: false });
  }

  shouldComponentUpdate(nextProps: MapProps, nextState: MapState): boolean {
    if (this.state.mapReady) {
      const callerLocation = locationOf(nextProps.location);
      if (hasPosition(nextProps.location) && !sameLocation(callerLocation, this.location)) {
        this.moveTo(callerLocation);
        // Once sent, the caller's point is where the page stands: a later redraw of the caller does
        // not send it again over a pointer the user has placed since.
        this.location = callerLocation;
      }
    }
    const editLocation = Boolean(nextProps.editLocation);
    if (editLocation !== this.lastEditLocation) {
      this.lastEditLocation = editLocation;
      if (this.state.mapReady) this.run(setLocateScript(editLocation));
    }
    return (
      !this.state.mapReady ||
      !nextState.mapReady ||
      nextState.isLoading !== this.state.isLoading ||
      nextProps.isLoading !== this.props.isLoading ||
      !sameStyle(nextProps.containerStyle, this.state.containerStyle)
    );
  }

  componentDidUpdate(prevProps: MapProps) {
    const { location, isLoading, containerStyle } = this.props;
    if (!sameInput(location, prevProps.location)) this.location = locationOf(location);
    if (isLoading !== prevProps.isLoading && isLoading !== undefined) this.setState({ isLoading: Boolean(isLoading) });
    if (!sameStyle(containerStyle, this.state.containerStyle)) this.setState({ containerStyle });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Where the pointer is on the page; it becomes the widget's own location. */
  async getPosition(): Promise<LocationRecord> {
    this.run(getPositionScript());
    const answer = await this.nextPosition();
    this.changeLocation(answer);
    return answer;
  }

  /** Moves the page to a point; the widget's own location stays as it was. */
  setPosition(latitude: number, longitude: number, zoom: number) {
    this.run(moveToScript(latitude, longitude, zoom));
  }

  /** The page's next answer, or the widget's own location when the page does not answer in time. */
  private nextPosition(): Promise<LocationRecord> {
    const waiting = this.currentPosition;
    if (waiting) {
      this.currentPosition = null;
      return Promise.resolve(waiting);
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.positionWaiter = null;
        resolve(this.location);
      }, GET_POSITION_TIMEOUT_MS);
      this.positionWaiter = (position) => {
        clearTimeout(timer);
        this.positionWaiter = null;
        resolve(position);
      };
    });
  }

  /** A new own location; the page follows when it is shown. */
  private changeLocation(next: LocationRecord) {
    if (this.state.mapReady && !sameLocation(next, this.location)) this.moveTo(next);
    this.location = next;
  }

  private moveTo(location: LocationRecord) {
    this.run(moveToScript(location.latitude, location.longitude, location.zoom));
  }

  private run(script: string) {
    this.page?.injectJavaScript(script);
  }

  /** The permission popup's report starts the location lookup. */
  async onPermissions(granted: boolean) {
    if (this.lookingUp || !this.mounted) return;
    this.lookingUp = true;
    this.setState({ isLoading: true });
    try {
      const found = await getCurrentLocation(this.props.request, this.props.context, granted);
      if (!this.mounted) return;
      // A country point that could not be had (no coordinates) opens the map at 0, 0, zoom 9.
      this.changeLocation(locationOf(found));
      this.setState({ mapReady: true, isLoading: false });
    } finally {
      this.lookingUp = false;
    }
  }

  /** The first end of the page's load starts it, once per widget. */
  onPageLoadEnd() {
    if (this.mapLoaded) return;
    this.run(initializeScript(this.apiKey));
    const { listLocations } = this.props;
    if (listLocations !== undefined && listLocations !== null) {
      this.run(setListLocationsScript(listLocations));
      this.run(setListLocationsToMapScript());
    }
    this.mapLoaded = true;
    this.setState({ isLoading: false });
    this.props.onMapReady?.();
  }

  onPageMessage(data: string) {
    const message = parseMapMessage(data);
    if (!message) return;
    switch (message.eventName) {
      case "getPosition": {
        const { latitude, longitude, zoom } = message.position;
        const position = { latitude, longitude, zoom: zoom ?? this.location.zoom };
        if (this.positionWaiter) this.positionWaiter(position);
        else this.currentPosition = position;
        break;
      }
      case "iconTap":
        this.props.onIconTap?.(message.tapData);
        break;
      case "locationChange":
        this.props.locationChange?.(message.data);
        break;
    }
  }

  private pageAddress(baseUrl: string): string {
    this.address ??= mapPageAddress(baseUrl, this.location, this.props);
    return this.address;
  }

  render() {
    const { isLoading, mapReady, containerStyle } = this.state;
    const testID = this.props.testID ?? "map";
    const baseUrl = resolveBaseUrl(this.props.baseUrl ?? "");
    return (
      <View style={mapLayout.outer} testID={testID}>
        <View style={[mapLayout.inner, containerStyle]}>
          {mapReady ? (
            <PageView
              ref={(page) => {
                this.page = page;
              }}
              source={this.pageAddress(baseUrl)}
              allowedOrigin={originOf(baseUrl)}
              onLoadEnd={this.onPageLoadEnd}
              onMessage={this.onPageMessage}
              style={mapLayout.page}
              testID={`${testID}-page`}
            />
          ) : null}
          <LoadingCursor loading={isLoading} />
        </View>
        <PopupPermissions
          ref={(permissions) => {
            this.permissions = permissions;
          }}
          location
          title={strings("map.permissions")}
          message={strings("map.permissionsMessage")}
          onClose={(granted) => void this.onPermissions(granted)}
        />
      </View>
    );
  }
}

export default Map;
