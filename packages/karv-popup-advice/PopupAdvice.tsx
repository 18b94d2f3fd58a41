/*
 * Draws a modal dialog whose open state lives inside the component, so an owner opens and closes
 * it through a ref instead of a prop. Opening first reads a flag from AsyncStorage and stays
 * closed while that flag is "true". The close button and the overlay end in `hide()`, the submit
 * button in `submit()`, and the back key has its own handler; the three differ in which callbacks
 * they run. Font loading and keyboard events feed the same state, which decides whether the close
 * glyph is drawn and how tall the container may be.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from "react";
import {
  Keyboard,
  Modal,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import CustomScrollView from "../kit/CustomScrollView";
import { addFontList } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { iconFontFamily, iconFontFile, PopupAdviceIcon } from "./icons";
import { popupAdviceStyles as styles } from "./styles";
import { popupAdviceTexts } from "./texts";

/** Storage key of the flag that the connection-error screen holds at "true" while it shows. */
export const ERROR_POPUP = "errorPopup";

/**
 * Callbacks that return a promise are awaited: `beforeClose` and `onSubmit` can therefore hold the
 * dialog open while they work, and a rejection from either leaves it open.
 */
export interface PopupAdviceProps {
  title?: string;
  icon?: ReactElement<{ style?: unknown }>;
  iconStyle?: StyleProp<TextStyle>;
  headerColor?: StyleProp<TextStyle>;
  children?: ReactNode;
  hideButton?: boolean;
  textButton?: string;
  buttonColor?: StyleProp<ViewStyle>;
  onSubmit?: () => Promise<unknown> | unknown;
  /**
   * The button stays pressable when this is set: it then closes the dialog, skips both `onSubmit`
   * and `afterSubmit`, and shows the default text in place of `textButton`.
   */
  disableSubmit?: boolean;
  afterSubmit?: () => void;
  beforeClose?: () => Promise<unknown> | unknown;
  onClose?: () => void;
  /**
   * Only an explicit `false` blocks closing by the user; leaving it out counts as closable.
   * `hide(true)` works either way.
   */
  closable?: boolean;
  /**
   * With `false` the X is gone and a press on the overlay does nothing, but the back key still
   * closes a closable dialog.
   */
  closeButton?: boolean;
  closeOnLeft?: boolean;
  /**
   * Slides the dialog in and draws the submit button below the scroll view instead of at the end
   * of the body.
   */
  fullPopup?: boolean;
  dialogStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  scrollDisabled?: boolean;
  /**
   * Drawn after the body and outside its scroll view, so it stays in place while the body scrolls,
   * and appears even without children.
   */
  outsideScroll?: ReactNode;
  /** Prefix of the test ids of the dialog's parts. */
  testID?: string;
}

interface PopupAdviceState {
  visible: boolean;
  fontLoaded: boolean;
  /**
   * Undefined while the keyboard is hidden, which means no height limit.
   */
  containerHeight?: number;
  icon: ReactNode;
  /**
   * Turned on by the modal's `onShow`, so the X is not drawn during the very first opening's
   * animation.
   */
  showCloseButton: boolean;
  /** The `icon` prop that `icon` was derived from. */
  iconSource?: PopupAdviceProps["icon"];
}

/** The icon element with the title row's look, unless it brings a style of its own. */
function deriveIcon(props: PopupAdviceProps): ReactNode {
  const { icon, headerColor, iconStyle } = props;
  // A value that is not a React element cannot be cloned with a style, so it passes through as it
  // is.
  if (!isValidElement(icon)) return icon ?? null;
  if (icon.props.style) return cloneElement(icon);
  // Later entries win in a style array: a colour in `iconStyle` overrides the one from
  // `headerColor`, which overrides the title's.
  return cloneElement(icon, { style: [styles.title, styles.icon, headerColor, iconStyle] });
}

/** The kit's modal dialog: opened with `show()`, closed with `hide()`, `submit()` or by the user. */
export class PopupAdvice extends Component<PopupAdviceProps, PopupAdviceState> {
  /** The body's scroll view, while the dialog has children. */
  scroll: CustomScrollView | null = null;
  private keyboardListeners: EmitterSubscription[] = [];
  /**
   * Tells the code after the font's `await` whether the component still exists.
   */
  private mounted = false;

  constructor(props: PopupAdviceProps) {
    super(props);
    // Comes before the first render because the button's default text is looked up with
    // `strings()` while rendering.
    loadLocaleData(popupAdviceTexts);
    this.state = {
      visible: false,
      fontLoaded: false,
      containerHeight: undefined,
      icon: deriveIcon(props),
      iconSource: props.icon,
      showCloseButton: false,
    };
    // These methods are handed over as bare functions, to the modal, to the keyboard listeners or
    // by an owner, and would lose `this` without the binding.
    this.show = this.show.bind(this);
    this.hide = this.hide.bind(this);
    this.submit = this.submit.bind(this);
    this.isVisible = this.isVisible.bind(this);
    this.scrollToElement = this.scrollToElement.bind(this);
    this.onBackKey = this.onBackKey.bind(this);
    this.onModalShown = this.onModalShown.bind(this);
    this.onKeyboardShown = this.onKeyboardShown.bind(this);
    this.onKeyboardHidden = this.onKeyboardHidden.bind(this);
  }

  static getDerivedStateFromProps(props: PopupAdviceProps, state: PopupAdviceState): Partial<PopupAdviceState> | null {
    // Icons are compared by identity. A parent that writes the icon inline passes a new element on
    // each render and gets it derived again; a constant element keeps its earlier look, even when
    // `headerColor` or `iconStyle` changes.
    if (props.icon === state.iconSource) return null;
    return { icon: deriveIcon(props), iconSource: props.icon };
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFontList([{ name: iconFontFamily, source: iconFontFile }]);
    } catch {
      // After a failed font load the dialog still works: `fontLoaded` stays false, so the close
      // button is drawn without its glyph, and no keyboard listeners are added.
      return;
    }
    // Unmounting during the load has already run the clean-up, so listeners added after this point
    // would never be removed.
    if (!this.mounted) return;
    this.setState({ fontLoaded: true });
    this.keyboardListeners = [
      Keyboard.addListener("keyboardDidShow", this.onKeyboardShown),
      Keyboard.addListener("keyboardDidHide", this.onKeyboardHidden),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    this.keyboardListeners.forEach((listener) => listener.remove());
    this.keyboardListeners = [];
  }

  /** Opens the dialog, unless the connection-error screen holds the error flag. */
  async show(): Promise<void> {
    let flag: string | null = null;
    try {
      flag = await AsyncStorage.getItem(ERROR_POPUP);
    } catch {
      // An unreadable flag counts as not set, so a storage failure does not keep the dialog
      // closed.
      flag = null;
    }
    if (flag !== "true") this.setState({ visible: true });
  }

  /**
   * Closes the dialog. Forced: at once, without `beforeClose` or `onClose`. Otherwise only when the
   * dialog is closable, after `beforeClose` and followed by `onClose`, also when it is already closed.
   */
  async hide(force?: boolean): Promise<void> {
    if (force) {
      this.setState({ visible: false });
      return;
    }
    if (this.props.closable === false) return;
    try {
      await this.props.beforeClose?.();
    } catch {
      // A rejected `beforeClose` vetoes the closing: the dialog stays open and `onClose` is not
      // called. Its resolved value is ignored, so answering `false` does not veto.
      return;
    }
    // `onClose` runs as the state callback, so an owner that asks `isVisible()` from it already
    // gets false.
    this.setState({ visible: false }, () => this.props.onClose?.());
  }

  /** The submit button's action: closes at once without `onSubmit`, else when `onSubmit` answers truthy. */
  async submit(): Promise<void> {
    const { onSubmit, disableSubmit, afterSubmit } = this.props;
    if (!onSubmit || disableSubmit) {
      await this.hide(true);
      return;
    }
    let accepted: unknown;
    try {
      accepted = await onSubmit();
    } catch {
      return;
    }
    if (!accepted) return;
    // The forced path of `hide()` has no `await`, so the closing is requested before `afterSubmit`
    // runs, and neither `beforeClose` nor `onClose` is called.
    void this.hide(true);
    afterSubmit?.();
  }

  /**
   * Answers with a promise although the state is at hand; a caller must await it, as the promise
   * itself is always truthy.
   */
  async isVisible(): Promise<boolean> {
    return this.state.visible;
  }

  scrollToElement(x: number, y: number) {
    this.scroll?.scrollToPosition(x, y);
  }

  private onBackKey() {
    if (this.props.closable === false) return;
    // Unlike `hide()`, this path does not run `beforeClose`. It also resets `showCloseButton`, so
    // the X waits for `onShow` at the next opening.
    this.setState({ visible: false, showCloseButton: false }, () => this.props.onClose?.());
  }

  private onModalShown() {
    this.setState({ showCloseButton: true });
  }

  private onKeyboardShown(event: KeyboardEvent) {
    // `screenY` is the keyboard's top edge, used as the container's maximum height: a keyboard
    // starting at 500 limits the container to 500, which keeps the dialog above it.
    this.setState({ containerHeight: event.endCoordinates.screenY });
  }

  private onKeyboardHidden() {
    this.setState({ containerHeight: undefined });
  }

  private buttonText(): string {
    const { textButton, disableSubmit } = this.props;
    if (textButton && !disableSubmit) return textButton;
    return strings("adviceOK").toUpperCase();
  }

  private renderClose(testID: string) {
    const { closable, closeButton, closeOnLeft, fullPopup } = this.props;
    // Before `onShow` and for dialogs without an X, an empty view takes the button's place.
    if (closable === false || closeButton === false || !this.state.showCloseButton) return <View />;
    return (
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={() => void this.hide(false)}
        style={[fullPopup ? styles.closeFull : styles.close, closeOnLeft ? styles.closeLeft : null]}
        testID={`${testID}-close`}
        accessibilityRole="button"
      >
        {this.state.fontLoaded ? (
          <PopupAdviceIcon
            name="close-popup-advice"
            testID={`${testID}-close-icon`}
            style={[styles.closeIcon, fullPopup ? styles.closeIconFull : null]} />
        ) : null}
      </TouchableOpacity>
    );
  }

  private renderBody(testID: string) {
    const { children, title, headerColor, hideButton, fullPopup, scrollStyle, scrollDisabled } = this.props;
    // Without children the title row and the inner submit button are left out too, since both live
    // inside the scroll view.
    if (children === undefined || children === null || children === false) {
      this.scroll = null;
      return null;
    }
    const hasTitleRow = Boolean(title) || Boolean(this.props.icon);
    return (
      <CustomScrollView
        ref={(view: CustomScrollView | null) => {
          // React passes null here when the scroll view goes away, after which `scrollToElement()`
          // does nothing.
          this.scroll = view;
        }}
        style={[styles.scroll, scrollStyle]}
        scrollEnabled={!scrollDisabled}
      >
        <View style={styles.body}>
          {hasTitleRow ? (
            <View style={styles.titleRow} testID={`${testID}-title`}>
              {this.state.icon ? <OutputText style={[styles.title, styles.icon, headerColor]}>{this.state.icon}</OutputText> : null}
              <OutputText style={[styles.title, headerColor]}>{title ?? ""}</OutputText>
            </View>
          ) : null}
          {children}
          {hideButton || fullPopup ? null : (
            <TouchableOpacity
              onPress={() => void this.submit()}
              style={[styles.button, this.props.buttonColor ?? styles.buttonColor]}
              testID={`${testID}-submit`}
              accessibilityRole="button"
            >
              <OutputText style={styles.buttonText}>{this.buttonText()}</OutputText>
            </TouchableOpacity>
          )}
        </View>
      </CustomScrollView>
    );
  }

  render() {
    const { fullPopup, hideButton, closeButton, containerStyle, dialogStyle, outsideScroll, buttonColor } = this.props;
    const testID = this.props.testID ?? "popup-advice";
    const heightLimit = this.state.containerHeight === undefined ? null : { maxHeight: this.state.containerHeight };
    return (
      <Modal
        transparent
        statusBarTranslucent
        animationType={fullPopup ? "slide" : "none"}
        visible={this.state.visible}
        onRequestClose={this.onBackKey}
        onShow={this.onModalShown}
        testID={testID}
      >
        <View style={[styles.container, containerStyle, heightLimit]}>
          <TouchableOpacity
            activeOpacity={1}
            style={styles.overlay}
            onPress={() => {
              if (closeButton !== false) void this.hide(false);
            }}
            testID={`${testID}-overlay`}
            accessible={false}
          />
          <View style={[fullPopup ? styles.fullDialog : styles.dialog, dialogStyle]} testID={`${testID}-dialog`}>
            {this.renderClose(testID)}
            {this.renderBody(testID)}
            {outsideScroll}
            {fullPopup && !hideButton ? (
              <TouchableOpacity
                onPress={() => void this.submit()}
                style={[styles.bottomButton, buttonColor]}
                testID={`${testID}-submit`}
                accessibilityRole="button"
              >
                <OutputText style={styles.buttonText}>{this.buttonText()}</OutputText>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

export default PopupAdvice;
