/*
 * Shows a file field whose list belongs to the parent: it reads `files` from the props and sends
 * each change out as a new array through `updateFiles`, so a change appears only once the parent
 * passes that array back. A tap runs `openPicker`, which checks for free places and reaches
 * `pickFrom` directly or through a popup of sources. What the picker returns is filtered by size
 * and count before it becomes records. The state holds just the error flag, the font flag and the
 * current message, and `onSubmitValidate` tells the owner whether a required field has a file.
 */
import { Component } from "react";
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { addFontList } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { inputFileFonts } from "./fonts/poppins";
import { iconFontFamily, iconFontFile, InputFileIcon } from "./icons";
import { pickFiles, type FileSource, type PickedFile } from "./pickFiles";
import { fileSources } from "./sources";
import { inputFileStyles as styles } from "./styles";
import { inputFileTexts } from "./texts";

/** A file attached to a record: picked now (with `uri`) or stored on the server (with `id`). */
export interface FileRecord {
  /**
   * Marks a record as stored: on removal only records with an id are pushed to `deletedFiles`.
   */
  id?: string | number;
  name: string;
  uri?: string;
  type?: string;
  size?: number;
  referenceType?: string;
  referenceId?: unknown;
  /**
   * Room for extra fields, such as the browser's `file` object that `addFiles` attaches when the
   * picker supplies one.
   */
  [field: string]: unknown;
}

export interface InputFileSelectorProps {
  /**
   * Anything but an array, null included, counts as an empty list.
   */
  files?: FileRecord[] | null;
  /** Called with the new list after each addition or removal. */
  updateFiles?: (files: FileRecord[]) => void;
  /** Receives the stored files that the user removes. */
  deletedFiles?: FileRecord[];
  /**
   * Copied together with `referenceId` onto newly picked records; those already in the list keep
   * their own.
   */
  referenceType?: string;
  referenceId?: unknown;
  /**
   * Defaults to 1, and zero, negative or non-numeric values fall back to 1 too. Stored files take
   * up places just as new ones do.
   */
  maxFiles?: number;
  /** In megabytes. */
  maxFileSize?: number;
  /** A comma-separated list of "images", "videos" and "pdf". */
  allowedTypes?: string;
  required?: boolean;
  /**
   * False hides the box that opens the picker; the listed files keep their remove buttons as long
   * as `editable` is not false.
   */
  showInput?: boolean;
  showText?: boolean;
  placeholder?: string;
  /** False: a view-only list of the files. */
  editable?: boolean;
  /**
   * Called once the picker has returned files, just before they are added, and not while the
   * picker is open.
   */
  showLoading?: () => void;
  hideLoading?: () => void;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  scroll?: (view: View | null) => void;
  testID?: string;
}

interface InputFileSelectorState {
  /**
   * Set by a failed `onSubmitValidate`; cleared by a passing one or as soon as a picked file is
   * accepted.
   */
  error: boolean;
  fontLoaded: boolean;
  message: { title?: string; text: string } | null;
}

/**
 * These are text keys that `render` passes to `strings`. The `Record` type makes the compiler
 * demand a label and a glyph for any source added to `FileSource`.
 */
const SOURCE_LABELS: Record<FileSource, string> = { "camera-photo": "photo", "camera-video": "video", gallery: "gallery", files: "otherFiles" };
const SOURCE_GLYPHS: Record<FileSource, string> = { "camera-photo": "camera", "camera-video": "video", gallery: "picture", files: "folder-open" };
const MEGABYTE = 1024 * 1024;

/** The kit's file field: picks documents and media for a record and keeps its list of files. */
export class InputFileSelector extends Component<InputFileSelectorProps, InputFileSelectorState> {
  container: View | null = null;
  messagePopup: PopupAdvice | null = null;
  sourcesPopup: PopupAdvice | null = null;
  /**
   * Keeps `componentDidMount` from setting state when the fonts finish loading after the field has
   * gone.
   */
  private mounted = false;

  constructor(props: InputFileSelectorProps) {
    super(props);
    loadLocaleData(inputFileTexts);
    this.state = { error: false, fontLoaded: false, message: null };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.openPicker = this.openPicker.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFontList([{ name: iconFontFamily, source: iconFontFile }, ...inputFileFonts]);
    } catch {
      // Without the fonts the field still works: `fontLoaded` stays false, so icons are left out
      // and texts get no font family from `face`.
      return;
    }
    if (this.mounted) this.setState({ fontLoaded: true });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Judges the `files` prop, so a file just reported through `updateFiles` counts only after the
   * parent has passed the new list down. A failure also hands the field's view to `scroll` and
   * turns on the error look.
   */
  onSubmitValidate(): boolean {
    if (!this.props.required || this.files().length > 0) {
      this.setState({ error: false });
      return true;
    }
    this.props.scroll?.(this.container);
    this.setState({ error: true });
    return false;
  }

  /** Starts picking: straight to the only source, or through the choice of sources. */
  async openPicker(): Promise<void> {
    // Repeats the check made in `render`, because this method is public and can be called through
    // a ref even when the box is not drawn.
    if (this.props.editable === false) return;
    // With `maxFiles` 3, two listed files leave one place and picking goes on. A stored list
    // longer than the limit gives a negative number, hence `<=`.
    if (this.remaining() <= 0) {
      this.showMessage(strings(this.maxFiles() === 1 ? "fileSelectedError" : "allFilesSelected"));
      return;
    }
    const sources = fileSources(this.allowed());
    // The "files" source is in every list, so a single source means the document picker: in the
    // browser, or on the phone when neither images nor videos are allowed.
    if (sources.length === 1) await this.pickFrom(sources[0]!);
    else await this.sourcesPopup?.show();
  }

  private files(): FileRecord[] {
    return Array.isArray(this.props.files) ? this.props.files : [];
  }

  private maxFiles(): number {
    const max = Number(this.props.maxFiles ?? 1);
    return Number.isFinite(max) && max > 0 ? max : 1;
  }

  private remaining(): number {
    return this.maxFiles() - this.files().length;
  }

  /**
   * Case and spaces do not matter: "Images, PDF" allows images and pdf but not videos. Unknown
   * words are ignored, and if no known word is left all three flags are false, which `mimeTypes`
   * turns into no filter.
   */
  private allowed() {
    const kinds = (this.props.allowedTypes ?? "images,videos,pdf").split(",").map((kind) => kind.trim().toLowerCase());
    return { images: kinds.includes("images"), videos: kinds.includes("videos"), pdf: kinds.includes("pdf") };
  }

  private showMessage(text: string, title?: string) {
    // The popup opens from the `setState` callback, when the new text is already rendered into it;
    // opened earlier, it could show the previous message.
    this.setState({ message: { text, title } }, () => void this.messagePopup?.show());
  }

  private async pickFrom(source: FileSource): Promise<void> {
    // Awaited so that the choice of sources is closed before the picker is launched.
    await this.sourcesPopup?.hide(true);
    let result;
    try {
      result = await pickFiles(source, { ...this.allowed(), limit: this.remaining() });
    } catch {
      // A picker that throws ends the attempt as a cancel does: no message, and the list stays as
      // it was.
      return;
    }
    if (result.status === "denied") this.showMessage(strings("permissionsMessage"));
    if (result.status !== "picked" || result.files.length === 0) return;
    this.props.showLoading?.();
    try {
      this.addFiles(result.files);
    } finally {
      // In `finally`, so the loading sign also goes away if `updateFiles` throws.
      this.props.hideLoading?.();
    }
  }

  /** Adds the picked files that fit: not too big, and no more than the free places. */
  private addFiles(picked: PickedFile[]) {
    const maxFileSize = Number(this.props.maxFileSize ?? 10);
    // A file of unknown size is let through. With the default of 10 the bound is 10 × 1,048,576 =
    // 10,485,760 bytes, and a file of exactly that size still fits.
    const tooBig = picked.filter((file) => file.size !== undefined && file.size > maxFileSize * MEGABYTE);
    const fitting = picked.filter((file) => !tooBig.includes(file));
    // The document picker knows only single or multiple, not a count, so the limit is applied
    // here: five files picked for two places keep the first two. `Math.max` matters because
    // `slice` reads a negative end as counted from the back.
    const accepted = fitting.slice(0, Math.max(0, this.remaining()));
    if (accepted.length > 0) {
      const { referenceType, referenceId } = this.props;
      const records: FileRecord[] = accepted.map((file) => ({
        uri: file.uri,
        name: file.name,
        type: file.type,
        size: file.size,
        referenceType,
        referenceId,
        ...(file.file ? { file: file.file } : {}),
      }));
      this.props.updateFiles?.([...this.files(), ...records]);
      this.setState({ error: false });
    }
    // At most one message is shown; the size message wins even when other files were dropped for
    // lack of places.
    if (tooBig.length > 0) {
      this.showMessage(strings("tooBigFileText", { size: maxFileSize }), strings("tooBigFile"));
    } else if (accepted.length < fitting.length) {
      this.showMessage(strings("allFilesSelected"));
    }
  }

  /** Drops a file from the list; a stored one goes to `deletedFiles` so that the server removes it too. */
  private removeFile(index: number) {
    const files = this.files();
    const removed = files[index];
    if (!removed) return;
    // Changes the caller's array in place, before `updateFiles` runs, so the parent already finds
    // the file there in its callback. An id of 0 counts as stored.
    if (removed.id !== undefined && removed.id !== null && this.props.deletedFiles) this.props.deletedFiles.push(removed);
    // Filters by position, so a second record of the same file stays in the list.
    this.props.updateFiles?.(files.filter((_, position) => position !== index));
  }

  /**
   * The built name must match an entry of `inputFileFonts`; a new weight has to be added in both
   * places.
   */
  private face(weight: "Light" | "Medium" | "Regular" | "SemiBold"): TextStyle | null {
    return this.state.fontLoaded ? { fontFamily: `InputFileSelector${weight}` } : null;
  }

  /**
   * A required field with `maxFiles` 3 and two files gets three parts joined by " · ". An optional
   * single-file field with no files gets an empty text, and `render` then draws no line.
   */
  private subnote(): string {
    const files = this.files();
    const parts: string[] = [];
    if (this.props.required) parts.push(strings("uploadFilesSubnoteMinSing"));
    if (this.maxFiles() > 1) parts.push(strings("uploadFilesSubnoteMax", { maxFiles: this.maxFiles() }));
    if (files.length === 1) parts.push(strings("filesAttachedSing"));
    if (files.length > 1) parts.push(strings("filesAttached", { numFiles: files.length }));
    return parts.join(" · ");
  }

  private renderFile(file: FileRecord, index: number, testID: string) {
    const editable = this.props.editable !== false;
    // The name is consulted only when the record has no type at all.
    const isPdf = (file.type ?? file.name ?? "").toLowerCase().includes("pdf");
    // The key ends with the index so that two records with the same id or uri still have different
    // keys.
    return (
      <View style={styles.fileRow} key={`${file.id ?? file.uri ?? file.name}-${index}`} testID={`${testID}-file-${index}`}>
        {this.state.fontLoaded ? <InputFileIcon name={isPdf ? "file-pdf" : "doc"} style={styles.fileIcon} /> : null}
        <OutputText style={[styles.fileName, this.face("Regular")]} numberOfLines={1}>
          {file.name}
        </OutputText>
        {editable ? (
          <TouchableOpacity style={styles.remove} onPress={() => this.removeFile(index)} testID={`${testID}-remove-${index}`} accessibilityRole="button">
            {this.state.fontLoaded ? <InputFileIcon name="cancel" style={styles.removeIcon} /> : null}
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const { required, placeholder, iconContainerStyle, iconStyle, testID = "input-file" } = this.props;
    const { error, fontLoaded, message } = this.state;
    const editable = this.props.editable !== false;
    const showInput = this.props.showInput !== false && editable;
    const subnote = this.props.showText !== false ? this.subnote() : "";
    const sources = fileSources(this.allowed());
    return (
      <View
        ref={(view) => {
          this.container = view;
        }}
        style={styles.container}
      >
        {showInput ? (
          <TouchableOpacity style={[styles.field, error ? styles.error : null]} onPress={() => void this.openPicker()} testID={testID} accessibilityRole="button">
            <View style={[styles.iconContainer, iconContainerStyle]}>
              {fontLoaded ? <InputFileIcon name="attach" style={[styles.icon, iconStyle]} /> : null}
            </View>
            <OutputText style={[styles.placeholder, this.face("Regular")]}>
              {placeholder ?? strings("selectFiles")}
              {required ? <OutputText style={styles.required}> *</OutputText> : null}
            </OutputText>
          </TouchableOpacity>
        ) : null}
        {subnote ? (
          <OutputText style={[styles.subnote, this.face("Light")]} testID={`${testID}-subnote`}>
            {subnote}
          </OutputText>
        ) : null}
        {this.files().map((file, index) => this.renderFile(file, index, testID))}
        {error ? (
          <OutputText style={styles.errorText} testID={`${testID}-error`}>
            {strings("uploadFilesSubnoteMinSing")}
          </OutputText>
        ) : null}
        <PopupAdvice
          ref={(popup) => {
            this.messagePopup = popup;
          }}
          title={message?.title}
          textButton={strings("save")}
          testID={`${testID}-message`}
        >
          <OutputText style={[styles.message, this.face("Regular")]}>{message?.text ?? ""}</OutputText>
        </PopupAdvice>
        <PopupAdvice
          ref={(popup) => {
            this.sourcesPopup = popup;
          }}
          hideButton
          title={placeholder ?? strings("selectFiles")}
          testID={`${testID}-sources`}
        >
          <OutputText style={[styles.sourcesText, this.face("Regular")]}>{strings("selectFileType")}</OutputText>
          <OutputText style={[styles.sourcesCount, this.face("Light")]}>
            {`${strings("selected")} ${this.files().length} / ${this.maxFiles()} ${strings("max")}`}
          </OutputText>
          {sources.map((source) => (
            <TouchableOpacity key={source} style={styles.source} onPress={() => void this.pickFrom(source)} testID={`${testID}-source-${source}`} accessibilityRole="button">
              {fontLoaded ? <InputFileIcon name={SOURCE_GLYPHS[source]} style={styles.sourceIcon} /> : null}
              <OutputText style={[styles.sourceText, this.face("Medium")]}>{strings(SOURCE_LABELS[source])}</OutputText>
            </TouchableOpacity>
          ))}
        </PopupAdvice>
      </View>
    );
  }
}

export default InputFileSelector;
