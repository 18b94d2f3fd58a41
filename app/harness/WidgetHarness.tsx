/*
 * Hosts a set of small screens, each exercising some of the kit's widgets, and shows the one the
 * harness parameters name. WidgetHarness sets the language, picks the screen from the benches
 * table and mounts it as the first screen of a real navigation stack, next to the error, progress
 * and permission routes it can open. The screens feed widget values back from their own state,
 * check fields through refs and print values, verdicts and events as text with test ids. That
 * printed text is how the outcome of an action is read from outside.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { Component, createRef } from "react";
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { Calendar } from "../../packages/karv-calendar/Calendar";
import type { LocationRecord } from "../../packages/karv-map/location";
import { Map } from "../../packages/karv-map/Map";
import { PictureSelector } from "../../packages/karv-picture/PictureSelector";
import type { PictureItem, VideoValue } from "../../packages/karv-picture/pictureItem";
import { InputFileSelector, type FileRecord } from "../../packages/karv-input-file/InputFileSelector";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import { optionListOf, type OptionList } from "../../packages/karv-input-select/optionList";
import { InputText } from "../../packages/karv-input-text/InputText";
import { List } from "../../packages/karv-list/List";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { PopupError } from "../../packages/karv-popup-error/PopupError";
import { PopupPermissions } from "../../packages/karv-popup-permissions/PopupPermissions";
import { ProgressBar, UPDATE_PROGRESS } from "../../packages/karv-progress-bar/ProgressBar";
import { RadioButtonGroup } from "../../packages/karv-radio-button-group/RadioButtonGroup";
import { InputNumber } from "../../packages/kit/InputNumber";
import { KarvSwitch } from "../../packages/kit/KarvSwitch";
import { validateFields } from "../../packages/kit/validation";
import { request } from "../api/request";
import { Views } from "../navigation/views";
import { readBuildSettings } from "../platform/buildSettings";
import { applyDocumentLanguage, exposeHarnessHook, HarnessRoot, harnessParams, harnessQuery } from "../platform/harness";
import { PaymentBench } from "./PaymentBench";
import { PaymentFlowBench } from "./PaymentFlowBench";
import { PhoneBench } from "./PhoneBench";
import { SearchBench } from "./SearchBench";

/*
 * The widget bench: the kit's popups, error and progress screens and input widgets on a screen of
 * their own, in a real stack, for the browser tests until the app's own screens use them.
 */

type BenchProps = { navigation: NavigationProp<ParamListBase> };

/**
 * Counts how many PopupBench instances this page load has created. It lives outside the class so
 * that it survives an instance being thrown away.
 */
let builds = 0;

/** A screen with an advice popup, the ways to the error and progress screens, and an event log. */
class PopupBench extends Component<BenchProps, { log: string[] }> {
  popup = createRef<PopupAdvice>();
  /**
   * Fixed when the instance is created and shown in the title. Coming back from another screen to
   * the same number means the bench was kept; a higher number means it was built again.
   */
  build = ++builds;
  state = { log: [] as string[] };

  componentDidMount() {
    // Emits the same event a real upload would use to report progress, with the percentage and the
    // number of files done, so the progress screen can be driven by hand.
    exposeHarnessHook("harnessProgress", (percent: number, uploadedFiles: number) =>
      DeviceEventEmitter.emit(UPDATE_PROGRESS, { percent, uploadedFiles }),
    );
    // Goes back one screen, which closes the progress screen when that is the one on top.
    exposeHarnessHook("harnessUploadDone", () => this.props.navigation.goBack());
    // Opens the popup without a press on the button; nothing happens if the popup is not mounted.
    exposeHarnessHook("harnessShowAdvice", () => void this.popup.current?.show());
  }

  /**
   * Appends to the latest state, because beforeClose and onClose can follow each other before a
   * render; starting from this.state.log, the second entry could overwrite the first.
   */
  log = (entry: string) => this.setState((state) => ({ log: [...state.log, entry] }));

  render() {
    // The log joins its entries with commas, so closing the popup with both callbacks called in
    // that order reads "beforeClose,onClose". The progress route is opened with a total of 3
    // files.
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

/**
 * Price and date are kept as the text their widgets report, not as a number or a Date. The result
 * stays as it was while fields are edited and changes only with the next press on Validate.
 */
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
    // The fields are checked in the order they stand on the form.
    for (const field of [this.email, this.price, this.calendar, this.fileField]) {
      // The check is called before the && so that every field runs it and can show its own error.
      // If valid came first, a wrong email would stop the price, date and files from being
      // checked. A missing ref makes the form invalid.
      valid = (field.current?.onSubmitValidate() ?? false) && valid;
    }
    this.setState({ result: valid ? "valid" : "invalid" });
  };

  render() {
    // Each field takes its value from the state and writes it back on change, so the text seen is
    // what the state holds. The date is also printed, which lets the calendar's output be read as
    // it was delivered.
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

/**
 * Used both as the total told to the list and as the limit in loadMore(), so the two cannot
 * disagree.
 */
const TOTAL_ROWS = 25;

/** A paged list of 25 rows, 10 a page, whose second page fails once. */
class ListBench extends Component<BenchProps> {
  /**
   * A plain field, not state: it steers the next load and has no effect on what is drawn.
   */
  failedOnce = false;

  loadMore = async (page: number) => {
    // The short wait leaves time for a loading state to be seen before the rows or the failure
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Pages count from 0, so this is the second one. The flag is set before the throw; otherwise
    // each retry of the page would fail again.
    if (page === 1 && !this.failedOnce) {
      this.failedOnce = true;
      throw new Error("network");
    }
    const first = page * 10;
    // Page 0 gives rows 1 to 10. Page 2 starts at 20 and has min(10, 25 - 20) = 5 rows, numbered
    // 21 to 25. Page 3 would give 25 - 30 = -5, which the outer max turns into an empty page
    // instead of an invalid length.
    return Array.from({ length: Math.max(0, Math.min(10, TOTAL_ROWS - first)) }, (_, index) => ({
      id: first + index + 1,
      title: `Row ${first + index + 1}`,
    }));
  };

  render() {
    // Only 3 rows are asked for in the first render, fewer than the page of 10, and each row
    // carries its id in the test id, so a given row can be looked for by number.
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

/**
 * Only the switch and the stepper have their values here. What is chosen in the two select fields
 * and the radio group is read from their option lists instead.
 */
interface ChoiceState {
  notifications: boolean;
  rooms: number;
  result: string;
  log: string[];
}

/** The choice widgets: select fields, the number stepper, the switch and a radio group, checked as a form. */
class ChoiceBench extends Component<BenchProps, ChoiceState> {
  city = createRef<InputSelect>();
  features = createRef<InputSelect>();
  rooms = createRef<InputNumber>();
  notifications = createRef<KarvSwitch>();
  transaction = createRef<RadioButtonGroup>();
  scrollView = createRef<ScrollView>();
  /**
   * Held as a field so that every render passes the same object. validate() reads selectedItem
   * from it, and a list built anew in render() would lose the choice.
   */
  cityOptions: OptionList = optionListOf("Ville", [
    { value: 1, label: "Casablanca" },
    { value: 2, label: "Rabat" },
    { value: 3, label: "Tanger" },
    { value: 4, label: "Marrakech" },
  ]);
  /**
   * The third argument, an empty array, is given only for this field, which accepts several
   * values.
   */
  featureOptions: OptionList = optionListOf(
    "Équipements",
    [
      { value: "POOL", label: "Piscine" },
      { value: "GARDEN", label: "Jardin" },
      { value: "LIFT", label: "Ascenseur" },
    ],
    [],
  );
  /**
   * Written out by hand with the same elements and selectedItem that the other lists are read
   * through; null means nothing is chosen yet.
   */
  transactionOptions: OptionList = {
    elements: [
      { value: "SELL", label: "Vente" },
      { value: "RENT", label: "Location" },
      { value: "HOLIDAY", label: "Location saisonnière" },
    ],
    selectedItem: null,
  };
  /**
   * Rooms starts at 0, below the stepper's minValue of 1, so the required field begins outside its
   * allowed range.
   */
  state: ChoiceState = { notifications: false, rooms: 0, result: "", log: [] };

  log = (entry: string) => this.setState((state) => ({ log: [...state.log, entry] }));

  validate = () => {
    // The locked switch has no ref and takes no part in this check.
    const valid = validateFields([this.city.current, this.features.current, this.rooms.current, this.notifications.current, this.transaction.current]);
    // The features are turned into JSON so that the array stays recognisable as one value in the
    // joined text, brackets included.
    const chosen = [this.cityOptions.selectedItem, JSON.stringify(this.featureOptions.selectedItem), this.transactionOptions.selectedItem];
    // With selected items of 2, ["POOL"] and SELL the text is: valid 2 ["POOL"] SELL. An item that
    // is null leaves an empty place between the spaces.
    this.setState({ result: valid ? `valid ${chosen.join(" ")}` : "invalid" });
  };

  render() {
    return (
      <ScrollView ref={this.scrollView} style={styles.screen} contentContainerStyle={styles.form} testID="choice-bench">
        <InputSelect
          ref={this.city}
          testID="bench-city"
          label="Ville"
          required
          showAll
          options={this.cityOptions}
          onChange={(value) => this.log(`city:${value}`)}
        />
        <InputSelect
          ref={this.features}
          testID="bench-features"
          placeholder="Équipements"
          multiple
          options={this.featureOptions}
          onChange={(values) => this.log(`features:${JSON.stringify(values)}`)}
        />
        <InputNumber
          ref={this.rooms}
          testID="bench-rooms"
          label="Chambres"
          required
          value={this.state.rooms}
          minValue={1}
          maxValue={3}
          onChange={(rooms) => this.setState({ rooms })}
        />
        <KarvSwitch
          ref={this.notifications}
          testID="bench-notifications"
          label="Notifications"
          value={this.state.notifications}
          thumbColorTrue="#fff"
          thumbColorFalse="#fff"
          trackColorTrue="#43abfa"
          trackColorFalse="#d4d4d4"
          onValueChange={(value) => {
            // This switch logs the change and stores it, which is what makes the new value come
            // back through its value prop. The locked switch below only logs, so its value prop
            // stays false however often it is pressed.
            this.log(`switch:${value}`);
            this.setState({ notifications: value });
          }}
        />
        <KarvSwitch testID="bench-locked" label="Sans suite" value={false} onValueChange={(value) => this.log(`locked:${value}`)} />
        <RadioButtonGroup
          ref={this.transaction}
          testID="bench-transaction"
          title="Transaction"
          required
          direction="column"
          options={this.transactionOptions}
          onClick={(value) => this.log(`transaction:${String(value)}`)}
        />
        <Button id="bench-validate" label="Validate" onPress={this.validate} />
        <Text testID="bench-result">{this.state.result}</Text>
        <Text style={styles.log} testID="bench-log">
          {this.state.log.join(",")}
        </Text>
      </ScrollView>
    );
  }
}

/** The permission popup embedded for three kinds, and as the route that moves on once granted. */
class PermissionsBench extends Component<BenchProps, { log: string[] }> {
  /**
   * One ref for each popup, since a popup is opened by calling open() on its own instance.
   */
  camera = createRef<PopupPermissions>();
  notifications = createRef<PopupPermissions>();
  location = createRef<PopupPermissions>();
  state = { log: [] as string[] };

  /**
   * The prefix of an entry names the popup it came from, so one log serves all of them:
   * "camera:true" and "route:false" can stand side by side.
   */
  log = (entry: string) => this.setState((state) => ({ log: [...state.log, entry] }));

  render() {
    const { navigation } = this.props;
    // The three embedded popups open over this screen, while the last button opens the same
    // component as a route. That route is told to move on to Views.HOME, which this stack fills
    // with RedirectTarget, so the redirect and its parameters can be read there.
    return (
      <View style={styles.screen} testID="bench-screen">
        <Button id="bench-camera" label="Camera" onPress={() => void this.camera.current?.open()} />
        <Button id="bench-notifications" label="Notifications" onPress={() => void this.notifications.current?.open()} />
        <Button id="bench-location" label="Location" onPress={() => void this.location.current?.open()} />
        <Button
          id="bench-route"
          label="PermissionsPopup"
          onPress={() =>
            navigation.navigate(Views.PERMISSIONS_POPUP, {
              notifications: true,
              message: "Activez les notifications pour recevoir vos contacts",
              redirectView: Views.HOME,
              redirectParams: { from: "permissions" },
              // The function holds on to this bench instance, so an answer given on another screen
              // still reaches this log.
              onClose: (granted: boolean) => this.log(`route:${granted}`),
            })
          }
        />
        <Text style={styles.log} testID="bench-log">
          {this.state.log.join(",")}
        </Text>
        <PopupPermissions ref={this.camera} camera message="Pour prendre vos photos" onClose={(granted) => this.log(`camera:${granted}`)} />
        <PopupPermissions
          ref={this.notifications}
          notifications
          title="Notifications"
          message="Activez les notifications pour recevoir vos contacts"
          onClose={(granted) => this.log(`notifications:${granted}`)}
        />
        <PopupPermissions ref={this.location} location message="Pour la carte" onClose={(granted) => this.log(`location:${granted}`)} />
      </View>
    );
  }
}

/** A picture selector with a video box, whose host feeds the list back and shows what it holds. */
class PicturesBench extends Component<BenchProps, { images: PictureItem[]; video: VideoValue | null; deleted: number[]; result: string }> {
  selector = createRef<PictureSelector>();
  /**
   * One array for the life of the bench, handed to the selector and never written here. Its
   * content becomes visible only when updateImages copies it into the state, so the printed ids
   * are those present at the latest change of the list.
   */
  deletedFiles: number[] = [];
  /**
   * Starts with one stored picture that already has an id and is marked as the main one. The
   * selector asks for at least 2, so one more is needed to reach the minimum.
   */
  state = {
    images: [
      { uri: "/standin/video-preview/stored-5531.svg", name: "photo_0_5531.svg", type: "image/svg", id: 5531, mainPicture: true, extraInfo: 0 },
    ] as PictureItem[],
    video: null as VideoValue | null,
    deleted: [] as number[],
    result: "",
  };

  render() {
    const { images, video, deleted, result } = this.state;
    // Pictures are listed by name with a star after the main one, so the start reads
    // "photo_0_5531.svg*". The video line keeps its prefix when there is no video, and an
    // unmounted selector would be reported as invalid.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.form}>
        <PictureSelector
          ref={this.selector}
          title="Photos"
          images={images}
          updateImages={(list) => this.setState({ images: list, deleted: [...this.deletedFiles] })}
          deletedFiles={this.deletedFiles}
          maxPictures={5}
          required
          minPictures={2}
          referenceType="AD"
          referenceId={4242}
          showVideo
          video={video}
          updateVideo={(next) => this.setState({ video: next })}
          request={request}
          context={this}
        />
        <Button id="bench-validate" label="Validate" onPress={() => this.setState({ result: this.selector.current?.onSubmitValidate() ? "valid" : "invalid" })} />
        <Text style={styles.log} testID="bench-pictures">
          {images.map((item) => `${item.name}${item.mainPicture ? "*" : ""}`).join(",")}
        </Text>
        <Text style={styles.log} testID="bench-deleted">{`deleted:${deleted.join(",")}`}</Text>
        <Text style={styles.log} testID="bench-video">{`video:${video?.url ?? ""}`}</Text>
        <Text style={styles.log} testID="bench-result">{result}</Text>
      </ScrollView>
    );
  }
}

/** The map page with a pointer to place, read back with getPosition(). */
class MapBench extends Component<BenchProps & { unplaced?: boolean }, { log: string[]; position: string; location: LocationRecord | undefined }> {
  /**
   * Both buttons speak to the map through this ref. The position read is stored as text and passed
   * back as the location in the same update; setPosition() moves the map directly and leaves the
   * stored location as it is.
   */
  map = createRef<Map>();
  // Unplaced, the map looks for the device's position, else the country's point.
  state = {
    log: [] as string[],
    position: "",
    location: this.props.unplaced ? undefined : { latitude: 33.5731, longitude: -7.5898, zoom: 15 },
  };
  /**
   * Kept as a field, so each render hands the map the same array and not a new one with equal
   * content.
   */
  points = [{ latitude: 33.5745, longitude: -7.5875, title: "Agence \"Centre\"" }];

  /**
   * Entries come from the map's callbacks as "ready", or as "moved:" and "tap:" followed by the
   * data in JSON, which shows the exact shape the map delivers.
   */
  log = (entry: string) => this.setState((state) => ({ log: [...state.log, entry] }));

  render() {
    // A missing setting becomes an empty string here; String() alone would turn it into the word
    // "undefined".
    const baseUrl = String(readBuildSettings().BASE_URL ?? "");
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.form}>
        <Map
          ref={this.map}
          baseUrl={baseUrl}
          hereApiKey="standin-key"
          location={this.state.location}
          editLocation
          listLocations={this.points}
          containerStyle={styles.map}
          request={request}
          context={this}
          onMapReady={() => this.log("ready")}
          locationChange={(data) => this.log(`moved:${JSON.stringify(data)}`)}
          onIconTap={(tapData) => this.log(`tap:${JSON.stringify(tapData)}`)}
        />
        <Button
          id="bench-get-position"
          label="getPosition"
          // As the wizards do, the answer is passed back as the map's location.
          onPress={() => void this.map.current?.getPosition().then((position) => this.setState({ position: JSON.stringify(position), location: position }))}
        />
        <Button id="bench-set-position" label="setPosition" onPress={() => this.map.current?.setPosition(34.0209, -6.8416, 13)} />
        <Text style={styles.log} testID="bench-position">{this.state.position}</Text>
        <Text style={styles.log} testID="bench-log">{this.state.log.join(",")}</Text>
      </ScrollView>
    );
  }
}

/** Where the permission route moves on to. */
function RedirectTarget({ route }: { route: { params?: object } }) {
  // Prints the parameters the route was opened with, or {} when there are none. From the
  // permission bench they are expected as {"from":"permissions"}.
  return (
    <View style={styles.screen} testID="bench-redirect">
      <Text style={styles.title}>{`Redirected ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * The id becomes the test id of the touchable itself, so finding the element by id and pressing it
 * triggers onPress.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={id}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The keys are the names the harness parameters can ask for. The two entries written as functions
 * are created once, with the module; made inside a render they would be new component types each
 * time, and React would rebuild the bench and lose its state. "payment-online" shows the full flow
 * when the address has flow=1, otherwise the single views.
 */
const benches = {
  popup: PopupBench,
  form: FormBench,
  list: ListBench,
  choice: ChoiceBench,
  permissions: PermissionsBench,
  pictures: PicturesBench,
  map: MapBench,
  phones: PhoneBench,
  search: SearchBench,
  payment: PaymentBench,
  "payment-online": (props: BenchProps) => (harnessQuery("flow") === "1" ? <PaymentFlowBench {...props} /> : <PaymentBench />),
  "map-unplaced": (props: BenchProps) => <MapBench {...props} unplaced />,
};
/**
 * Created once outside the component, since a new navigator on each render would drop the screens
 * already open.
 */
const Stack = createNativeStackNavigator();

export default function WidgetHarness() {
  const { name, lang } = harnessParams();
  // French is the default when no language is given.
  const language = lang ?? "fr";
  // Set during render, before any child is created, so that the widgets already find the right
  // locale the first time they draw.
  setCurrentLocale(language);
  applyDocumentLanguage(language);
  // The cast only satisfies the compiler, as the name can be any text. No name means "popup", and
  // a name that is not in the table falls back to PopupBench as well.
  const Bench = benches[(name ?? "popup") as keyof typeof benches] ?? PopupBench;
  // The first screen listed is the one the stack opens with, so the chosen bench sits under the
  // listing route's name. It is drawn by a function because the component is chosen at run time;
  // the other routes are there for benches to navigate to. Animations are off, so a screen change
  // does not have to be waited out.
  return (
    <SafeAreaProvider>
      <HarnessRoot language={language}>
        <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name={Views.EDIT_LISTING}>{(props) => <Bench navigation={props.navigation} />}</Stack.Screen>
          <Stack.Screen name={Views.POPUP_ERROR} component={PopupError} />
          <Stack.Screen name={Views.PROGRESS_BAR} component={ProgressBar} />
          <Stack.Screen name={Views.PERMISSIONS_POPUP} component={PopupPermissions} />
          <Stack.Screen name={Views.HOME} component={RedirectTarget} />
        </Stack.Navigator>
        </NavigationContainer>
      </HarnessRoot>
    </SafeAreaProvider>
  );
}

/**
 * The map needs a fixed height because it sits in a ScrollView, whose content has no height of its
 * own to fill. A list row takes 90 plus margins of 6 above and below, 102 in all, so a page of 10
 * rows is 1020 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f6f8" },
  title: { fontSize: 20, fontWeight: "bold", margin: 16 },
  button: { marginHorizontal: 16, marginVertical: 6, padding: 12, borderRadius: 6, backgroundColor: "#43abfa" },
  buttonText: { color: "#ffffff", fontWeight: "bold", textAlign: "center" },
  log: { margin: 16, color: "#333333" },
  body: { fontSize: 15, color: "#555555", textAlign: "center" },
  form: { padding: 16 },
  map: { height: 420, borderRadius: 6 },
  row: { height: 90, marginHorizontal: 16, marginVertical: 6, padding: 16, backgroundColor: "#ffffff", borderRadius: 6 },
});
