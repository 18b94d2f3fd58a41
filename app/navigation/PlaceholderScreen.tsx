import { StyleSheet, Text, View } from "react-native";
import { strings } from "../../packages/kit/i18n";
import Layout, { type FrameProps } from "../frame/Layout";
import type { ScreenProps } from "./types";

/** How a placeholder of a main screen wraps itself in the frame, as the screen will. */
export type PlaceholderFrame = Omit<FrameProps, "navigation" | "children">;

interface Props extends ScreenProps {
  /** Key of the screen's title in the app's text tables. */
  titleKey: string;
  /** Draws the title inside the screen frame with these settings; without it, on its own. */
  frame?: PlaceholderFrame;
}

/** Stands in for a screen that is not built yet: shows the screen's title so it can be reached and seen. */
export function PlaceholderScreen({ titleKey, route, navigation, frame }: Props) {
  const content = (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title} testID="screen-title">
        {strings(titleKey)}
      </Text>
    </View>
  );
  if (!frame) return content;
  return (
    <Layout navigation={navigation} {...frame}>
      {content}
    </Layout>
  );
}

// The title stands at the start of the line, so a right-to-left layout shows it on the right.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "flex-start", backgroundColor: "#ffffff", paddingHorizontal: 20, paddingVertical: 24 },
  title: { color: "#43abfa", fontSize: 22, fontFamily: "PoppinsBold" },
});
