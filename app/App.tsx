import { StatusBar } from "expo-status-bar";
import { StyleSheet, Text, View } from "react-native";

export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Karvelo</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#43abfa", alignItems: "center", justifyContent: "center" },
  title: { color: "#ffffff", fontSize: 28, fontWeight: "bold" },
});
