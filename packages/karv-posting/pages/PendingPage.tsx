import { View } from "react-native";
import OutputText from "../../kit/OutputText";
import { postingStyles as styles } from "../styles";

/** Stands in for a page of the wizard that is not drawn yet: names the page. */
export function PendingPage({ page }: { page: string }) {
  return (
    <View style={styles.pendingPage} testID={`posting-page-${page}`}>
      <OutputText style={styles.pendingPageTitle}>{page}</OutputText>
    </View>
  );
}
