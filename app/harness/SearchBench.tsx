/*
 * Shows two searchable lists, one for a single required city and one for several features, with
 * their options built from plain labels. Each list hands its selection to the state and receives
 * it back as its value. The button checks both lists through their refs, and the verdict and the
 * raw values are printed below for reading back.
 */
import { Component, createRef } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { InstantSearch, type SearchSelection } from "../../packages/karv-instant-search/InstantSearch";
import { foldText, type SearchOption } from "../../packages/karv-instant-search/search";

/**
 * Makes an option from its label alone. Each run of whitespace in foldText's answer becomes one
 * hyphen, so labels of several words get a value without spaces.
 */
const option = (label: string): SearchOption => ({ value: foldText(label).replace(/\s+/g, "-"), label });

/**
 * Passed apart from CITIES as the field's mainList; none of these three appears in CITIES, so no
 * city is offered from both.
 */
const MAIN_CITIES = ["Casablanca", "Rabat", "Marrakech"].map(option);
const CITIES = [
  "Agadir", "Béni Mellal", "Chefchaouen", "Dakhla", "El Jadida", "Essaouira", "Fès", "Ifrane", "Kénitra", "Khouribga",
  "Laâyoune", "Meknès", "Mohammédia", "Nador", "Ouarzazate", "Oujda", "Safi", "Salé", "Tanger", "Taza", "Témara",
  "Tétouan",
].map(option);
const FEATURES = ["Ascenseur", "Climatisation", "Concierge", "Garage", "Jardin", "Meublé", "Piscine", "Sécurité", "Terrasse"].map(option);

/**
 * The single field starts at null and the multiple one at an empty array. The printed values below
 * rely on that difference: a null city prints as empty text, and features are joined only when
 * they are an array.
 */
interface SearchBenchState {
  city: SearchSelection;
  features: SearchSelection;
  result: string;
}

/** The searchable list in its two modes: a required city over rows that fit the window, and a set of features. */
export class SearchBench extends Component<object, SearchBenchState> {
  city = createRef<InstantSearch>();
  features = createRef<InstantSearch>();
  state: SearchBenchState = { city: null, features: [], result: "" };

  validate = () => {
    let valid = true;
    // The field is asked before the && is reached, so the second list is checked even when the
    // first has failed. With the operands swapped, an invalid city would leave the features
    // unchecked. A list that is not mounted counts as invalid.
    for (const field of [this.city, this.features]) valid = (field.current?.onSubmitValidate() ?? false) && valid;
    this.setState({ result: valid ? "valid" : "invalid" });
  };

  render() {
    // Both onChange handlers clear the result, so an old verdict does not outlive the selection it
    // was given for.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.label}>Ville</Text>
        <InstantSearch
          ref={this.city}
          testID="bench-city"
          placeholder="Ville"
          required
          mainList={MAIN_CITIES}
          list={CITIES}
          value={this.state.city}
          onChange={(city) => this.setState({ city, result: "" })}
          returnKeyType="search"
          style={styles.field}
        />
        <View style={styles.outlined}>
          <InstantSearch
            ref={this.features}
            testID="bench-features"
            placeholder="Équipements"
            multiple
            newInput
            showAll
            list={FEATURES}
            value={this.state.features}
            onChange={(features) => this.setState({ features, result: "" })}
          />
        </View>
        <TouchableOpacity style={styles.button} onPress={this.validate} testID="bench-validate">
          <Text style={styles.buttonText}>Valider</Text>
        </TouchableOpacity>
        <Text testID="bench-result">{this.state.result}</Text>
        <Text testID="bench-city-value">{String(this.state.city ?? "")}</Text>
        <Text testID="bench-features-value">{Array.isArray(this.state.features) ? this.state.features.join(",") : ""}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f6f8" },
  content: { padding: 16 },
  label: { marginTop: 16, marginBottom: 6, fontSize: 14, color: "#333333" },
  field: { minHeight: 44, borderWidth: 1, borderColor: "#d0d5db" },
  outlined: { marginTop: 28 },
  button: { marginVertical: 16, padding: 12, borderRadius: 6, backgroundColor: "#43abfa" },
  buttonText: { color: "#ffffff", fontWeight: "bold", textAlign: "center" },
});
