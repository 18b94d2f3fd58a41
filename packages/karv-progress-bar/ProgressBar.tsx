import type { ParamListBase, RouteProp } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";
import { loadLocaleData, strings } from "../kit/i18n";

// The screen's title in the package's six languages; the rest of its texts come with the screen itself.
const titles = {
  ar: { uploadingFile: "جارٍ رفع الملف" },
  en: { uploadingFile: "Uploading file" },
  es: { uploadingFile: "Subiendo archivo" },
  fr: { uploadingFile: "Envoi du fichier" },
  it: { uploadingFile: "Caricamento del file" },
  nl: { uploadingFile: "Bestand uploaden" },
};

interface Props {
  route: RouteProp<ParamListBase>;
}

/** Placeholder until the screen is built: shows its title. */
export default function ProgressBar({ route }: Props) {
  loadLocaleData(titles);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title} testID="screen-title">
        {strings("uploadingFile")}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff", padding: 24 },
  title: { color: "#43abfa", fontSize: 22, fontWeight: "bold", textAlign: "center" },
});
