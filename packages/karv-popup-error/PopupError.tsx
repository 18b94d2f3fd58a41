import type { ParamListBase, RouteProp } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";
import { loadLocaleData, strings } from "../kit/i18n";

// The screen's title in the package's six languages; the rest of its texts come with the screen itself.
const titles = {
  ar: { errorPopup: { title: "خطأ في الاتصال" } },
  en: { errorPopup: { title: "Connection error" } },
  es: { errorPopup: { title: "Error de conexión" } },
  fr: { errorPopup: { title: "Erreur de connexion" } },
  it: { errorPopup: { title: "Errore di connessione" } },
  nl: { errorPopup: { title: "Verbindingsfout" } },
};

interface Props {
  route: RouteProp<ParamListBase>;
}

/** Placeholder until the screen is built: shows its title. */
export default function PopupError({ route }: Props) {
  loadLocaleData(titles);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title} testID="screen-title">
        {strings("errorPopup.title")}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff", padding: 24 },
  title: { color: "#43abfa", fontSize: 22, fontWeight: "bold", textAlign: "center" },
});
