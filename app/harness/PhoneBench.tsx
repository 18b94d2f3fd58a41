/*
 * Holds a group of up to three phone numbers and checks it on demand. The group reports each
 * change to the state and gets the list back as its value; the Valider button and the keyboard's
 * submit key both run the same check, whose verdict is shown as text.
 */
import { Component, createRef } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity } from "react-native";
import { PhoneGroup } from "../../packages/karv-phone-group/PhoneGroup";
import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import { request } from "../api/request";

/**
 * The result is empty until a check has run, and again after any change to the phones, so a
 * verdict is never shown beside numbers it was not given for.
 */
interface PhoneBenchState {
  phones: PhoneValue[];
  result: string;
}

/** The phone group as a screen uses it: the host passes its request function and itself. */
export class PhoneBench extends Component<object, PhoneBenchState> {
  /**
   * Needed because the check is a method called on the group itself, not something it reports
   * through props.
   */
  group = createRef<PhoneGroup>();
  state: PhoneBenchState = { phones: [], result: "" };

  validate = () => {
    // If the group is not mounted there is nothing to ask, and the answer counts as invalid.
    const valid = this.group.current?.onSubmitValidate() ?? false;
    this.setState({ result: valid ? "valid" : "invalid" });
  };

  render() {
    // Phones without a fullPhone are printed as empty text below, so the join still leaves a space
    // for each of them.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Téléphones</Text>
        <PhoneGroup
          ref={this.group}
          testID="phone-group"
          request={request}
          context={this}
          value={this.state.phones}
          onChange={(phones) => this.setState({ phones, result: "" })}
          maxPhones={3}
          required
          returnKeyType="done"
          onSubmitEditing={this.validate}
        />
        <TouchableOpacity style={styles.button} onPress={this.validate} testID="bench-validate">
          <Text style={styles.buttonText}>Valider</Text>
        </TouchableOpacity>
        <Text testID="bench-result">{this.state.result}</Text>
        <Text style={styles.value} testID="bench-phones">
          {this.state.phones.map((phone) => phone.fullPhone ?? "").join(" ")}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: "bold", marginBottom: 12 },
  button: { marginVertical: 12, padding: 12, borderRadius: 6, backgroundColor: "#43abfa" },
  buttonText: { color: "#ffffff", fontWeight: "bold", textAlign: "center" },
  value: { marginTop: 8, color: "#333333" },
});
