import { StyleSheet, View } from "react-native";
import { Map } from "../../packages/karv-map";
import { Endpoints, request } from "../api/request";
import Layout from "../frame/Layout";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { readBuildSettings } from "../platform/buildSettings";
import { ScreenComponent } from "../screen";

export interface PropertyViewMapState {
  endLoadApiKey: boolean;
  apiKey?: string;
}

/** A route value as a number: numbers stay, texts from a browser address are read; anything else is none. */
export function routeNumber(value: unknown): number | undefined {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}

/** The position of one listing or project on the platform's map page, read only. */
class PropertyViewMap extends ScreenComponent<ScreenProps, PropertyViewMapState> {
  protected readonly view = Views.PROPERTY_VIEW_MAP;
  private readonly latitude?: number;
  private readonly longitude?: number;

  constructor(props: ScreenProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    this.latitude = routeNumber(params.latitude);
    this.longitude = routeNumber(params.longitude);
    this.state = { endLoadApiKey: false };
  }

  protected screenDidMount() {
    return this.loadApiKey();
  }

  /** The map service key; whatever the answer, the map is built once it has come (without a key when none came). */
  async loadApiKey() {
    const outcome = await this.call(Endpoints.MAP_KEY, null, { failure: "emptyAnswer" });
    const key = outcome.answer.key;
    this.update({ apiKey: typeof key === "string" && key !== "" ? key : undefined, endLoadApiKey: true });
  }

  render() {
    const { endLoadApiKey, apiKey } = this.state;
    return (
      <Layout navigation={this.props.navigation} showTopBar>
        <View style={styles.screen} testID="screen-PropertyViewMap">
          {endLoadApiKey ? (
            <Map
              baseUrl={String(readBuildSettings().BASE_URL ?? "")}
              hereApiKey={apiKey}
              location={{ latitude: this.latitude, longitude: this.longitude, zoom: 15 }}
              editLocation={false}
              approximated={false}
              showLoading={false}
              showPlacesButtons
              request={request}
              context={this}
              containerStyle={styles.map}
              testID="property-map-view"
            />
          ) : null}
        </View>
      </Layout>
    );
  }
}

/** The route "PropertyViewMap": a point at `latitude`, `longitude`. */
export default function PropertyViewMapScreen(props: ScreenProps) {
  return <PropertyViewMap {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  map: { flex: 1 },
});
