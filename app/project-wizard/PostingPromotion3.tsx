/*
 * Edits a working copy of the host's record and decides when that copy goes back. An edit goes
 * through change, which updates the state and then calls updatePromotion; that sends the whole
 * record while fullPosting is set, and otherwise waits for validateForm to force it. In the other
 * direction, componentDidUpdate takes over photos, brochure and address when the host's values
 * differ from those last seen in taken. Ids of removed files gather beside the state and travel
 * with the record as deletedFiles.
 */
import { Component, createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import { InputFileSelector, type FileRecord } from "../../packages/karv-input-file/InputFileSelector";
import { InputText } from "../../packages/karv-input-text/InputText";
import { PictureSelector } from "../../packages/karv-picture/PictureSelector";
import type { PictureItem, VideoValue } from "../../packages/karv-picture/pictureItem";
import OutputText from "../../packages/kit/OutputText";
import { request } from "../api/request";
import { strings } from "../i18n";
import type { ProjectPageProps } from "./pageProps";
import type { PromotionFile, PromotionRecord } from "./promotionRecord";
import { projectWizardStyles as styles } from "./styles";

export const VIRTUAL_VISIT_MAX_CHARACTERS = 255;
export const BROCHURE_MAX_MEGABYTES = 10;

interface PostingPromotion3State {
  promotion: PromotionRecord;
  /**
   * The brochure in the list form its selector takes, kept in step with promotion.pdf: an empty
   * list goes with a null pdf.
   */
  pdfFile: FileRecord[];
  /**
   * True from the moment the three checks pass until the host has taken the record; validateForm
   * ignores presses meanwhile.
   */
  checking: boolean;
}

/**
 * The comma in <T,> keeps the .tsx parser from reading the type parameter as a JSX tag.
 * structuredClone throws on functions, so the record may hold plain data only.
 */
const copyOf = <T,>(value: T): T => structuredClone(value);
/**
 * Gives a text to compare by content, since the host may pass new objects with equal values. Null
 * and undefined both become "null", so a change from one to the other does not count.
 */
const textOf = (value: unknown) => JSON.stringify(value ?? null);
/**
 * The empty name stands first in the object, so a name held by the stored file replaces it.
 */
const brochureList = (pdf: PromotionFile | null | undefined): FileRecord[] => (pdf ? [{ name: "", ...copyOf(pdf) } as FileRecord] : []);
/**
 * Accepts any number, 0 included, and any non-empty string; everything else gives undefined, which
 * updatePromotion skips.
 */
const idOf = (file: { id?: unknown }) => (typeof file.id === "number" || (typeof file.id === "string" && file.id !== "") ? (file.id as number | string) : undefined);

/** Stage 3 of the project wizard: virtual tour, brochure, photos and video. */
export default class PostingPromotion3 extends Component<ProjectPageProps, PostingPromotion3State> {
  /** The host's photo limit when the page opened. */
  private readonly maxPictures: number;
  /** Ids of stored files removed, starting from those the record already holds (the logo's too). */
  private deletedFiles: (number | string)[];
  /** What the file selector hands back of a removed stored brochure. */
  private removedBrochures: FileRecord[] = [];
  /**
   * The host's three fields as text, as last seen. Comparing with these and not with the working
   * copy lets local edits survive a host update that leaves the fields alone.
   */
  private taken: { images: string; pdf: string; virtualVisit: string };
  private pictures = createRef<PictureSelector>();
  private brochure = createRef<InputFileSelector>();
  private virtualVisit = createRef<InputText>();
  private mounted = false;

  constructor(props: ProjectPageProps) {
    super(props);
    this.maxPictures = props.maxPictures;
    // Copied, because ids are pushed into this array later and the host's own list must not change
    // with it.
    this.deletedFiles = [...(props.promotion.deletedFiles ?? [])];
    this.taken = this.fieldsOf(props.promotion);
    this.state = { promotion: copyOf(props.promotion), pdfFile: brochureList(props.promotion.pdf), checking: false };
    this.validateForm = this.validateForm.bind(this);
    this.updatePdf = this.updatePdf.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private fieldsOf(record: PromotionRecord) {
    return { images: textOf(record.images), pdf: textOf(record.pdf), virtualVisit: textOf(record.virtualVisit) };
  }

  /** The host's photos, brochure and address, when they change there (files stored by a save). */
  componentDidUpdate() {
    const host = this.props.promotion;
    const now = this.fieldsOf(host);
    const changes: Partial<PromotionRecord> = {};
    let pdfFile: FileRecord[] | undefined;
    if (now.images !== this.taken.images) changes.images = copyOf(host.images ?? []);
    // The record's pdf and the selector's list are replaced together, or the page would show one
    // brochure and send another.
    if (now.pdf !== this.taken.pdf) {
      changes.pdf = host.pdf ? copyOf(host.pdf) : null;
      pdfFile = brochureList(host.pdf);
    }
    if (now.virtualVisit !== this.taken.virtualVisit) changes.virtualVisit = host.virtualVisit;
    // Must come before setState: the update that setState causes runs this method again, and it
    // has to find nothing new or it would loop.
    this.taken = now;
    if (Object.keys(changes).length === 0) return;
    // Merged into the latest state, so fields the host did not change keep their local edits. An
    // undefined pdfFile means no news, while an empty list is kept and clears the selector.
    this.setState((state) => ({ promotion: { ...state.promotion, ...changes }, pdfFile: pdfFile ?? state.pdfFile }));
  }

  /** Sends the working copy to the host: always while creating, else only when forced. */
  async updatePromotion(force = false) {
    const { fullPosting, setPromotion } = this.props;
    if (!fullPosting && !force) return;
    // splice(0) empties the array in place. The selector holds this same array, so assigning a new
    // one would leave it until the next render adding removals to a list that is no longer read
    // here.
    for (const file of this.removedBrochures.splice(0)) {
      const id = idOf(file);
      if (id !== undefined && !this.deletedFiles.includes(id)) this.deletedFiles.push(id);
    }
    const promotion = this.state.promotion;
    await setPromotion({ ...copyOf(promotion), images: [...(promotion.images ?? [])], deletedFiles: [...this.deletedFiles] });
  }

  /**
   * The send waits for the setState callback because updatePromotion reads this.state, which still
   * holds the old record until the update is applied.
   */
  private change(fields: Partial<PromotionRecord>) {
    this.setState(
      (state) => ({ promotion: { ...state.promotion, ...fields } }),
      () => void this.updatePromotion(),
    );
  }

  /** The selector's list: its one file is the brochure; none left means no brochure at all. */
  updatePdf(list: FileRecord[]) {
    // The selector is limited to one file, so the first entry is the whole brochure. Both state
    // updates are queued before the callback of change sends the record.
    const first = list[0];
    this.setState({ pdfFile: list });
    this.change({ pdf: first ? (first as PromotionFile) : null });
  }

  /** Photos, file and address checked whatever the others gave; then the record goes to the host. */
  async validateForm() {
    if (this.state.checking) return;
    // The three results are stored before they are combined; joining the calls with && would leave
    // later fields unchecked after a first failure. A missing picture selector counts as failed, a
    // missing brochure or address field as passed.
    const pictures = this.pictures.current?.onSubmitValidate() ?? false;
    const brochure = this.brochure.current?.onSubmitValidate() ?? true;
    const address = this.virtualVisit.current?.onSubmitValidate() ?? true;
    if (!(pictures && brochure && address)) return;
    this.setState({ checking: true });
    await this.updatePromotion(true);
    // The page may have been removed while the host was saving; then it must neither set state nor
    // move the wizard on.
    if (!this.mounted) return;
    this.setState({ checking: false });
    this.props.nextPage();
  }

  render() {
    const { fullPosting, scroll, pdfReferenceType, imagesReferenceType, context } = this.props;
    const { promotion, pdfFile, checking } = this.state;
    return (
      <View style={styles.progressbarInputArea} testID="project-media-page">
        <OutputText style={styles.progressbarInputAreaH3}>{strings("postingPromotion.mediaContent")}</OutputText>
        <View style={styles.progressbarFieldContainer}>
          <OutputText style={styles.progressbarFieldH4}>
            {`${strings("postingPromotion.virtualVisit")} `}
            <OutputText style={styles.subNote}>{strings("postingPromotion.https")}</OutputText>
          </OutputText>
          <InputText
            ref={this.virtualVisit}
            placeholder={strings("postingPromotion.virtualVisit")}
            value={(promotion.virtualVisit as string | undefined) ?? ""}
            onChangeText={(virtualVisit) => this.change({ virtualVisit })}
            type="url"
            maxCharacters={VIRTUAL_VISIT_MAX_CHARACTERS}
            autoCapitalize="none"
            returnKeyType="done"
            scroll={scroll}
            testID="project-virtual-visit"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <OutputText style={styles.progressbarFieldH4}>{strings("postingPromotion.pdf")}</OutputText>
          <InputFileSelector
            ref={this.brochure}
            allowedTypes="images,pdf"
            maxFiles={1}
            maxFileSize={BROCHURE_MAX_MEGABYTES}
            referenceType={pdfReferenceType}
            referenceId={promotion.id}
            files={pdfFile}
            deletedFiles={this.removedBrochures}
            updateFiles={this.updatePdf}
            scroll={scroll}
            testID="project-brochure"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <PictureSelector
            ref={this.pictures}
            title={strings("postingPromotion.uploadPhotos")}
            required
            maxPictures={this.maxPictures}
            referenceType={imagesReferenceType}
            referenceId={promotion.id}
            images={(promotion.images ?? []) as unknown as PictureItem[]}
            updateImages={(images) => this.change({ images: images as unknown as PromotionFile[] })}
            video={(promotion.video as VideoValue | undefined) ?? null}
            updateVideo={(video) => this.change({ video })}
            showVideo
            deletedFiles={this.deletedFiles as number[]}
            request={request}
            context={context}
            testID="project-photos"
          />
        </View>
        <TouchableOpacity
          style={[styles.actionButton, checking && styles.disabled]}
          disabled={checking}
          onPress={() => void this.validateForm()}
          accessibilityRole="button"
          testID="project-media-next"
        >
          <OutputText style={styles.buttonText}>{strings(fullPosting ? "common.next" : "common.save").toUpperCase()}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }
}
