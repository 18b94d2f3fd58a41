import { StyleSheet, Text, View } from "react-native";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import type { ScreenProps } from "../navigation/types";

/**
 * The posting wizard's place: shows which listing it was opened on (none for a new one), following
 * the route's `adId` each time the screen comes to the front with another.
 */
export default function Publish({ navigation, route }: ScreenProps) {
  const adId = (route.params as { adId?: unknown } | undefined)?.adId;
  const shownId = typeof adId === "number" || typeof adId === "string" ? String(adId) : "";
  return (
    <Layout navigation={navigation} showTopBar showFooter={false}>
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <Text style={styles.title} testID="screen-title">
          {strings("common.publish")}
        </Text>
        <Text style={styles.adId} testID="publish-ad-id">
          {shownId}
        </Text>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "flex-start", backgroundColor: "#ffffff", paddingHorizontal: 20, paddingVertical: 24 },
  title: { color: "#43abfa", fontSize: 22, fontWeight: "bold" },
  adId: { color: "#333", fontSize: 16, marginTop: 8 },
});
