import { NavigationContainer, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { Component, createRef } from "react";
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { Calendar } from "../../packages/karv-calendar/Calendar";
import { InputFileSelector, type FileRecord } from "../../packages/karv-input-file/InputFileSelector";
import { InputText } from "../../packages/karv-input-text/InputText";
import { List } from "../../packages/karv-list/List";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { PopupError } from "../../packages/karv-popup-error/PopupError";
import { ProgressBar, UPDATE_PROGRESS } from "../../packages/karv-progress-bar/ProgressBar";
import { Views } from "../navigation/views";
import { applyDocumentLanguage, exposeHarnessHook, HarnessRoot, harnessParams } from "../platform/harness";
import { PhoneBench } from "./PhoneBench";
import { SearchBench } from "./SearchBench";

/*
 * The widget bench: the kit's popups, error and progress screens and input widgets on a screen of
 * their own, in a real stack, for the browser tests until the app's own screens use them.
 */

type BenchProps = { navigation: NavigationProp<ParamListBase> };

let builds = 0;

/** A screen with an advice popup, the ways to the error and progress screens, and an event log. */
class PopupBench extends Component<BenchProps, { log: string[] }> {
  popup = createRef<PopupAdvice>();
  build = ++builds;
  state = { log: [] as string[] };

  componentDidMount() {
    exposeHarnessHook("harnessProgress", (percent: number, uploadedFiles: number) =>
      DeviceEventEmitter.emit(UPDATE_PROGRESS, { percent, uploadedFiles }),
    );
    exposeHarnessHook("harnessUploadDone", () => this.props.navigation.goBack());
    exposeHarnessHook("harnessShowAdvice", () => void this.popup.current?.show());
  }

  log = (entry: string) => this.setState((state) => ({ log: [...state.log, entry] }));

  render() {
    return (
      <View style={styles.screen} testID="bench-screen">
        <Text style={styles.title}>{`Bench #${this.build}`}</Text>
        <Button id="bench-open-advice" label="Advice" onPress={() => void this.popup.current?.show()} />
        <Button id="bench-open-error" label="PopupError" onPress={() => this.props.navigation.navigate(Views.POPUP_ERROR)} />
        <Button
          id="bench-open-progress"
          label="ProgressBar"
          onPress={() => this.props.navigation.navigate(Views.PROGRESS_BAR, { totalFiles: 3 })}
        />
        <Text style={styles.log} testID="bench-log">
          {this.state.log.join(",")}
        </Text>
        <PopupAdvice
          ref={this.popup}
          title="Karvelo"
          beforeClose={async () => this.log("beforeClose")}
          onClose={() => this.log("onClose")}
        >
          <Text style={styles.body}>
            Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore.
          </Text>
        </PopupAdvice>
      </View>
    );
  }
}

interface FormState {
  email: string;
  price: string;
  date: string;
  files: FileRecord[];
  result: string;
}

/** A form of the kit's input widgets, checked as a whole. */
class FormBench extends Component<BenchProps, FormState> {
  email = createRef<InputText>();
  price = createRef<InputText>();
  calendar = createRef<Calendar>();
  fileField = createRef<InputFileSelector>();
  state: FormState = { email: "", price: "", date: "", files: [], result: "" };

  validate = () => {
    let valid = true;
    for (const field of [this.email, this.price, this.calendar, this.fileField]) {
      valid = (field.current?.onSubmitValidate() ?? false) && valid;
    }
    this.setState({ result: valid ? "valid" : "invalid" });
  };

  render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.form}>
        <InputText
          ref={this.email}
          testID="bench-email"
          label="Email"
          placeholder="agence@karvelo.test"
          type="email"
          required
          autoCapitalize="none"
          value={this.state.email}
          onChangeText={(email) => this.setState({ email })}
        />
        <InputText
          ref={this.price}
          testID="bench-price"
          label="Prix"
          onlyNumbers
          maxValue={999999}
          value={this.state.price}
          onChangeText={(price) => this.setState({ price })}
        />
        <Calendar ref={this.calendar} testID="bench-date" required startDate={this.state.date} onSubmit={(date) => this.setState({ date })} />
        <Text testID="bench-date-value">{this.state.date}</Text>
        <InputFileSelector
          ref={this.fileField}
          files={this.state.files}
          updateFiles={(files) => this.setState({ files })}
          deletedFiles={[]}
          referenceType="RECEIPT"
          referenceId={1}
          maxFiles={2}
          maxFileSize={1}
          allowedTypes="images,pdf"
          required
        />
        <Button id="bench-validate" label="Validate" onPress={this.validate} />
        <Text testID="bench-result">{this.state.result}</Text>
      </ScrollView>
    );
  }
}

const TOTAL_ROWS = 25;

/** A paged list of 25 rows, 10 a page, whose second page fails once. */
class ListBench extends Component<BenchProps> {
  failedOnce = false;

  loadMore = async (page: number) => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    if (page === 1 && !this.failedOnce) {
      this.failedOnce = true;
      throw new Error("network");
    }
    const first = page * 10;
    return Array.from({ length: Math.max(0, Math.min(10, TOTAL_ROWS - first)) }, (_, index) => ({
      id: first + index + 1,
      title: `Row ${first + index + 1}`,
    }));
  };

  render() {
    return (
      <View style={styles.screen}>
        <List<{ id: number; title: string }>
          loadMore={this.loadMore}
          totalElements={TOTAL_ROWS}
          pageSize={10}
          infiniteScroll
          infiniteScrollColor="#43abfa"
          initialNumToRender={3}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`bench-row-${item.id}`}>
              <Text>{item.title}</Text>
            </View>
          )}
        />
      </View>
    );
  }
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={id}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

const benches = { popup: PopupBench, form: FormBench, list: ListBench, phones: PhoneBench, search: SearchBench };
const Stack = createNativeStackNavigator();

export default function WidgetHarness() {
  const { name, lang } = harnessParams();
  const language = lang ?? "fr";
  setCurrentLocale(language);
  applyDocumentLanguage(language);
  const Bench = benches[(name ?? "popup") as keyof typeof benches] ?? PopupBench;
  return (
    <SafeAreaProvider>
      <HarnessRoot language={language}>
        <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name={Views.EDIT_LISTING}>{(props) => <Bench navigation={props.navigation} />}</Stack.Screen>
          <Stack.Screen name={Views.POPUP_ERROR} component={PopupError} />
          <Stack.Screen name={Views.PROGRESS_BAR} component={ProgressBar} />
        </Stack.Navigator>
        </NavigationContainer>
      </HarnessRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f6f8" },
  title: { fontSize: 20, fontWeight: "bold", margin: 16 },
  button: { marginHorizontal: 16, marginVertical: 6, padding: 12, borderRadius: 6, backgroundColor: "#43abfa" },
  buttonText: { color: "#ffffff", fontWeight: "bold", textAlign: "center" },
  log: { margin: 16, color: "#333333" },
  body: { fontSize: 15, color: "#555555", textAlign: "center" },
  form: { padding: 16 },
  row: { height: 90, marginHorizontal: 16, marginVertical: 6, padding: 16, backgroundColor: "#ffffff", borderRadius: 6 },
});
