import type { ParamListBase, RouteProp } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";
import { loadLocaleData, strings } from "../kit/i18n";

// The screen's title in the package's six languages; the rest of its texts come with the screen itself.
const titles = {
  ar: { selectPicture: "حدد الصورة" },
  en: { selectPicture: "Select image" },
  es: { selectPicture: "Selecciona la imagen" },
  fr: { selectPicture: "Sélectionnez l'image" },
  it: { selectPicture: "Seleziona l'immagine" },
  nl: { selectPicture: "Selecteer de afbeelding" },
};

interface Props {
  route: RouteProp<ParamListBase>;
}

/** Placeholder until the screen is built: shows its title. */
export default function PictureSelector({ route }: Props) {
  loadLocaleData(titles);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title} testID="screen-title">
        {strings("selectPicture")}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff", padding: 24 },
  title: { color: "#43abfa", fontSize: 22, fontWeight: "bold", textAlign: "center" },
});
