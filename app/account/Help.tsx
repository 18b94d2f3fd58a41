/*
 * Runs a support desk screen: a filtered, paged list of requests, with popups for writing a
 * request, reading and adding comments, and confirming a cancellation. The list gets its pages
 * through loadMore, and filter changes and finished sends lead back to it through reloadList.
 * Popups are opened and closed through refs, while their drafts and targets live in state that is
 * set before the popup shows. Creating a request and creating a comment follow the same path:
 * validate, send the record, take its new id, upload the files under that id, then refresh.
 * Creating, commenting and cancelling share one `sending` flag, so one of them running holds back
 * the others.
 */
import { createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import { InputFileSelector, type FileRecord } from "../../packages/karv-input-file/InputFileSelector";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import { headingEntry, type OptionList } from "../../packages/karv-input-select/optionList";
import { InputText } from "../../packages/karv-input-text/InputText";
import { List } from "../../packages/karv-list/List";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import OutputText from "../../packages/kit/OutputText";
import { readList } from "../api/read";
import { Endpoints, uploadFiles, type FileRecord as StoredFileRecord } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { popToTop } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import HelpComments from "./HelpComments";
import HelpRequestCard from "./HelpRequestCard";
import {
  CODE_FILTER_DELAY_MS,
  COMMENT_FILES_REFERENCE,
  commentRecord,
  filesFor,
  HELP_FILE_TYPES,
  MAX_TEXT,
  newRecordId,
  readHelpInfo,
  readRequestPage,
  REQUEST_COMMENTS_REFERENCE,
  REQUESTS_PAGE_SIZE,
  type ClientRequest,
  type CommentRecord,
} from "./helpRules";
import { helpStyles as styles } from "./helpStyles";

/**
 * Draft behind the create popup. A null description means nothing has been typed and is drawn as
 * an empty field.
 */
interface NewRequest {
  description: string | null;
  fileList: FileRecord[];
}

/**
 * Draft behind the comment composer. userRequestId is the request the comment will be sent to:
 * null until openComments sets it, and kept when createComment clears the text and files, so a
 * further comment goes to the same request.
 */
interface CommentDraft {
  userRequestId: ClientRequest["id"] | null;
  comment: string | null;
  fileList: FileRecord[];
}

interface HelpState {
  code: string | null;
  /**
   * The heading entry comes first, followed by the server's statuses once loadInfo has its answer.
   * selectedItem stays null in this state, because the chosen status is kept in the class field
   * `status`.
   */
  statusOptions: OptionList;
  referenceType: string | null;
  /**
   * Zero until loadInfo has its answer; both file selectors receive it as their limit.
   */
  maxFiles: number;
  newRequest: NewRequest;
  comment: CommentDraft;
  /** The open request's comments; null when they did not load. */
  commentList: CommentRecord[] | null;
  /**
   * Taken from the request whose comments were opened; it decides whether the composer is drawn in
   * the comments popup.
   */
  editableComments: boolean;
  /**
   * Set by askCancel, read by cancelRequest once the user accepts, and null again after the call.
   */
  deleteRequestId: ClientRequest["id"] | null;
  /**
   * The last total that came with a page; a page without one leaves it unchanged.
   */
  totalElements: number;
  businessId: unknown;
  isLoading: boolean;
}

/**
 * A function rather than a shared constant, so that each reset gets its own object and its own
 * fileList array.
 */
const emptyRequest = (): NewRequest => ({ description: null, fileList: [] });

/** The help desk: the business's support requests, new ones with their files, comments and cancelling. */
export default class Help extends ScreenComponent<ScreenProps, HelpState> {
  protected readonly view = Views.HELP;

  /**
   * These refs are null while their component is not mounted, which is why the calls through them
   * are optional and validation results need a fallback.
   */
  private list = createRef<List<ClientRequest>>();
  private createPopup = createRef<PopupAdvice>();
  private commentsPopup = createRef<PopupAdvice>();
  private cancelPopup = createRef<PopupAdvice>();
  private descriptionInput = createRef<InputText>();
  private requestFiles = createRef<InputFileSelector>();
  private commentInput = createRef<InputText>();
  private commentFiles = createRef<InputFileSelector>();
  /**
   * The reload waiting for the user to stop typing in the code filter; null when none is waiting.
   */
  private codeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Stored files the user removed from a selector; the next upload deletes them. */
  private deletedFiles: FileRecord[] = [];
  /** A call of a popup is on its way: further taps wait for it. */
  private sending = false;
  /** The chosen status of the filter; null: every status. */
  private status: unknown = null;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      code: null,
      statusOptions: { elements: [headingEntry(strings("common.status"))], selectedItem: null },
      referenceType: null,
      maxFiles: 0,
      newRequest: emptyRequest(),
      comment: { userRequestId: null, comment: null, fileList: [] },
      commentList: [],
      editableComments: false,
      deleteRequestId: null,
      totalElements: 0,
      businessId: null,
      isLoading: false,
    };
    // These methods are handed over as plain callbacks, to the list, the popups, the inputs and
    // the cards, and would lose `this` without binding.
    this.loadMore = this.loadMore.bind(this);
    this.changeCode = this.changeCode.bind(this);
    this.changeStatus = this.changeStatus.bind(this);
    this.openCreate = this.openCreate.bind(this);
    this.createRequest = this.createRequest.bind(this);
    this.openComments = this.openComments.bind(this);
    this.createComment = this.createComment.bind(this);
    this.askCancel = this.askCancel.bind(this);
    this.cancelRequest = this.cancelRequest.bind(this);
    this.goBack = this.goBack.bind(this);
  }

  /** Merges what `change` makes of the latest state, so that quick changes build on each other. */
  private updateWith(change: (state: HelpState) => Partial<HelpState>) {
    // The updater form receives the state with earlier queued changes already applied. The cast
    // only satisfies the compiler: React merges the returned part into the state, but one level
    // deep, so callers must spread `newRequest` or `comment` themselves or lose the sibling field.
    if (this.mounted) this.setState((state) => change(state) as HelpState);
  }

  protected screenDidMount() {
    void this.loadInfo();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // A reload still waiting would otherwise fire after the screen is gone.
    if (this.codeTimer) clearTimeout(this.codeTimer);
    this.codeTimer = null;
  }

  async loadInfo(): Promise<void> {
    const user = await readStoredUser();
    // Stored before the server is asked, so a failed help info call does not cost createRequest
    // its businessId. Without a stored user it is null.
    this.update({ businessId: user?.businessId ?? null });
    const outcome = await this.call(Endpoints.GET_HELP_INFO, null, { failure: "emptyAnswer", loading: () => {} });
    // On failure the constructor's values stay: only the heading among the statuses, no reference
    // type and a file limit of zero.
    if (outcome.kind !== "ok") return;
    const info = readHelpInfo(outcome.answer);
    this.update({
      statusOptions: { elements: [headingEntry(strings("common.status")), ...info.statusList], selectedItem: null },
      maxFiles: info.maxFiles,
      referenceType: info.referenceType,
    });
  }

  /** One page of requests with both filters; null offers the list's retry. */
  async loadMore(pageOffset: number): Promise<ClientRequest[] | null> {
    // The status comes from a field and the code from state because of timing: changeStatus
    // reloads in the same tick, when a value given to setState may not be readable yet, while
    // changeCode reloads only after its delay.
    const status = this.status;
    const outcome = await this.call(
      Endpoints.GET_CLIENT_REQUESTS,
      { code: this.state.code, status: status ?? null, pageOffset, pageSize: REQUESTS_PAGE_SIZE },
      { failure: "nullPage", loading: () => {}, read: readRequestPage },
    );
    // Null is kept for failure. A page that loaded without any records returns its empty array, so
    // the list can tell the two apart.
    if (outcome.kind !== "ok" || !outcome.value) return null;
    const { records, total } = outcome.value;
    if (total !== undefined) this.update({ totalElements: total });
    return records;
  }

  /**
   * Not awaited: callers carry on while the list refreshes, and nothing happens if the list is not
   * mounted.
   */
  private reloadList() {
    void this.list.current?.update();
  }

  /**
   * Each keystroke updates the field at once but restarts the wait for the reload. Typing "A",
   * "AB", "ABC" with pauses shorter than CODE_FILTER_DELAY_MS gives one reload, which filters by
   * "ABC".
   */
  changeCode(code: string) {
    this.update({ code });
    if (this.codeTimer) clearTimeout(this.codeTimer);
    this.codeTimer = setTimeout(() => {
      this.codeTimer = null;
      if (this.mounted) this.reloadList();
    }, CODE_FILTER_DELAY_MS);
  }

  changeStatus(status: unknown) {
    // The field must be set before reloadList, since loadMore reads it from there. Undefined is
    // turned into null so that the field has a single value for "no filter".
    this.status = status === undefined ? null : status;
    this.reloadList();
  }

  openCreate() {
    // Replaced before the state update, so that the render it causes hands the new array to the
    // selectors. A draft left from an earlier opening is dropped in the same step.
    this.deletedFiles = [];
    this.update({ newRequest: emptyRequest() });
    void this.createPopup.current?.show();
  }

  /** Sends the new request, then its files under the new id. Only a request the server took closes the popup. */
  async createRequest(): Promise<boolean> {
    // There is no await between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (this.sending) return false;
    const descriptionOk = this.descriptionInput.current?.onSubmitValidate() ?? false;
    // Files are validated only once the description has passed. A missing file selector counts as
    // valid, whereas a missing description field blocks sending.
    const filesOk = descriptionOk && (this.requestFiles.current?.onSubmitValidate() ?? true);
    if (!descriptionOk || !filesOk) return false;
    this.sending = true;
    try {
      // Taken before the first await: the description sent and the files uploaded afterwards come
      // from the same draft, even if the state changes meanwhile.
      const { newRequest, businessId, referenceType } = this.state;
      const outcome = await this.call(Endpoints.CREATE_REQUEST, { businessId, description: newRequest.description }, { failure: "emptyAnswer" });
      const requestId = outcome.kind === "ok" ? newRecordId(outcome.answer.id) : null;
      // A failed call and an answer without a usable id end the same way: the error appears at the
      // description, and the draft stays for another try.
      if (requestId === null) {
        this.showFieldError(this.descriptionInput.current);
        return false;
      }
      // The files need the id the server has just given, so they can only follow the request.
      // storeFiles swallows upload errors, so the steps below run even when files did not arrive,
      // and the list is reloaded after the upload has ended.
      await this.storeFiles(filesFor(newRequest.fileList, referenceType, Number(requestId)));
      this.update({ newRequest: emptyRequest() });
      this.reloadList();
      return true;
    } finally {
      // Runs on every way out, including the early return and a thrown error; otherwise the popups
      // would stay locked.
      this.sending = false;
    }
  }

  private showFieldError(input: InputText | null) {
    input?.showCustomizedError(strings("common.serverError"));
    input?.showError();
  }

  /**
   * Uploads the new files and sends the collected removals in one call, shared by requests and
   * comments. It does not throw when the upload fails, so a caller cannot tell from it whether the
   * files arrived.
   */
  private async storeFiles(fileList: StoredFileRecord[]): Promise<void> {
    const deletedFiles = this.deletedFiles;
    // Emptied before the upload starts, so the next upload does not send the same removals again,
    // even if this one fails.
    this.deletedFiles = [];
    // Removals alone are enough for a call: with no new files and one removed file the upload
    // still runs.
    if (fileList.length === 0 && deletedFiles.length === 0) return;
    this.update({ isLoading: true });
    try {
      await uploadFiles(this, { fileList, deletedFiles: deletedFiles as StoredFileRecord[] });
    } catch {
      // The record stands without the files that did not arrive.
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Loads a request's comments and shows them; the comment being written stays as it was. */
  async openComments(request: ClientRequest): Promise<void> {
    const outcome = await this.call(
      Endpoints.GET_COMMENTS,
      { referenceId: request.id, referenceType: REQUEST_COMMENTS_REFERENCE },
      { failure: "emptyAnswer" },
    );
    // The popup opens after a failure too; null then tells HelpComments that nothing was loaded.
    const commentList = outcome.kind === "ok" ? readList(outcome.answer.resultList, commentRecord) : null;
    // Builds on the latest state because the user may have typed while the comments were loading.
    // Only the target id of the draft changes here; copying a draft read before the call would
    // undo that typing.
    this.updateWith((state) => ({ commentList, editableComments: request.editable, comment: { ...state.comment, userRequestId: request.id } }));
    await this.commentsPopup.current?.show();
  }

  /** Sends the comment, then its files under the new comment's id, and shows the comments again. */
  async createComment(): Promise<void> {
    if (this.sending) return;
    // With no input mounted there is no text to check, so nothing is sent.
    if (!(this.commentInput.current?.onSubmitValidate() ?? false)) return;
    this.sending = true;
    try {
      const { comment } = this.state;
      const outcome = await this.call(
        Endpoints.CREATE_COMMENT,
        { referenceId: comment.userRequestId, referenceType: REQUEST_COMMENTS_REFERENCE, comment: comment.comment },
        { failure: "emptyAnswer" },
      );
      const commentId = outcome.kind === "ok" ? newRecordId(outcome.answer.value) : null;
      // Text and files stay in the draft, so the user can send again after an error.
      if (commentId === null) {
        this.showFieldError(this.commentInput.current);
        return;
      }
      await this.storeFiles(filesFor(comment.fileList, COMMENT_FILES_REFERENCE, Number(commentId)));
      // Cleared before openComments runs, because that method carries over whatever draft it
      // finds. The id is kept for the next comment.
      this.update({ comment: { userRequestId: comment.userRequestId, comment: null, fileList: [] } });
      // openComments reads only the id and `editable` from its argument, so this small object is
      // enough. `editable` is true because the composer is drawn only for an editable request;
      // false would take it away after the first comment. The id was set when the popup was
      // opened. `sending` stays true until the refresh is done.
      await this.openComments({ id: comment.userRequestId!, editable: true, removable: false });
    } finally {
      this.sending = false;
    }
  }

  askCancel(request: ClientRequest) {
    // The id is stored first, because the popup's accept button passes no request along.
    this.update({ deleteRequestId: request.id });
    void this.cancelPopup.current?.show();
  }

  async cancelRequest(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      // The popup is closed before the loading state starts, so the confirmation is gone while the
      // call runs.
      await this.cancelPopup.current?.hide(true);
      this.update({ isLoading: true });
      // The call gets an empty loading callback, and isLoading is set by hand around it instead.
      // The outcome is not examined: the list is reloaded either way and shows what the server
      // then holds.
      await this.call(Endpoints.CANCEL_REQUEST, { userRequestId: this.state.deleteRequestId }, { failure: "emptyAnswer", loading: () => {} });
      this.reloadList();
      this.update({ isLoading: false, deleteRequestId: null });
    } finally {
      this.sending = false;
    }
  }

  goBack() {
    void popToTop(this);
  }

  /**
   * Both filters and the create button. Typing reloads after a delay through changeCode, choosing
   * a status reloads at once through changeStatus.
   */
  private renderFilters() {
    return (
      <View style={styles.filters}>
        <View style={styles.filterField}>
          <InputText value={this.state.code ?? ""} onChangeText={this.changeCode} placeholder={strings("help.code")} testID="help-code" />
        </View>
        <View style={styles.filterField}>
          <InputSelect options={this.state.statusOptions} onChange={this.changeStatus} placeholder={strings("common.status")} testID="help-status" />
        </View>
        <TouchableOpacity style={styles.plusButton} onPress={this.openCreate} accessibilityRole="button" accessibilityLabel={strings("help.createRequest")} testID="help-create">
          <AppIcon name="plus" style={styles.plus} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The popup's own submit button runs createRequest, whose boolean result decides whether it
   * closes. Both fields write through updateWith, so a file change arriving together with typing
   * does not overwrite the description. The reference type comes from loadInfo, and null is passed
   * on as undefined.
   */
  private renderCreatePopup() {
    const { newRequest, maxFiles, referenceType } = this.state;
    return (
      <PopupAdvice
        ref={this.createPopup}
        icon={<AppIcon name="plus" />}
        title={strings("help.createRequest")}
        headerColor={styles.popupTitle}
        textButton={strings("common.create")}
        onSubmit={this.createRequest}
        testID="help-create-popup"
      >
        <InputText
          ref={this.descriptionInput}
          value={newRequest.description ?? ""}
          onChangeText={(description) => this.updateWith((state) => ({ newRequest: { ...state.newRequest, description } }))}
          label={strings("postingPromotion.description")}
          placeholder={strings("postingPromotion.description")}
          required
          multiline
          numberOfLines={8}
          maxCharacters={MAX_TEXT}
          testID="help-description"
        />
        <InputFileSelector
          ref={this.requestFiles}
          files={newRequest.fileList}
          updateFiles={(fileList) => this.updateWith((state) => ({ newRequest: { ...state.newRequest, fileList } }))}
          deletedFiles={this.deletedFiles}
          placeholder={strings("help.relatedFiles")}
          showText
          allowedTypes={HELP_FILE_TYPES}
          maxFiles={maxFiles}
          referenceType={referenceType ?? undefined}
          testID="help-request-files"
        />
      </PopupAdvice>
    );
  }

  /**
   * The selector's own input is switched off, so the attach button opens its picker through the
   * ref. Unlike in the create popup, the reference type is a constant, the same one createComment
   * gives to filesFor.
   */
  private renderComposer() {
    const { comment, maxFiles } = this.state;
    return (
      <View style={styles.composer} testID="help-composer">
        <InputText
          ref={this.commentInput}
          value={comment.comment ?? ""}
          onChangeText={(text) => this.updateWith((state) => ({ comment: { ...state.comment, comment: text } }))}
          placeholder={strings("help.writeComment")}
          required
          multiline
          numberOfLines={8}
          maxCharacters={MAX_TEXT}
          testID="help-comment-text"
        />
        <TouchableOpacity style={styles.attach} onPress={() => void this.commentFiles.current?.openPicker()} accessibilityRole="button" testID="help-comment-attach">
          <AppIcon name="plus" style={styles.attachIcon} />
          <OutputText style={styles.attachText}>{strings("help.addFiles")}</OutputText>
        </TouchableOpacity>
        <InputFileSelector
          ref={this.commentFiles}
          files={comment.fileList}
          updateFiles={(fileList) => this.updateWith((state) => ({ comment: { ...state.comment, fileList } }))}
          deletedFiles={this.deletedFiles}
          showInput={false}
          allowedTypes={HELP_FILE_TYPES}
          maxFiles={maxFiles}
          referenceType={COMMENT_FILES_REFERENCE}
          testID="help-comment-files"
        />
        <TouchableOpacity style={styles.button} onPress={() => void this.createComment()} accessibilityRole="button" testID="help-comment-send">
          <OutputText style={styles.buttonText}>{strings("help.createComment")}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The popup has no submit button of its own; sending is done by the composer, which is passed
   * separately from the scrolled comments and left out when the request is not editable.
   */
  private renderCommentsPopup() {
    const { commentList, editableComments } = this.state;
    return (
      <PopupAdvice
        ref={this.commentsPopup}
        icon={<AppIcon name="comments" />}
        title={strings("help.comments")}
        headerColor={styles.popupTitle}
        hideButton
        outsideScroll={editableComments ? this.renderComposer() : null}
        testID="help-comments-popup"
      >
        <HelpComments comments={commentList} />
      </PopupAdvice>
    );
  }

  /**
   * Uses its own two buttons in place of the popup's. Denying only hides the popup; the stored id
   * stays until the next askCancel replaces it.
   */
  private renderCancelPopup() {
    return (
      <PopupAdvice ref={this.cancelPopup} icon={<AppIcon name="trash" />} title={strings("common.areYouSure")} headerColor={styles.redTitle} hideButton testID="help-cancel-popup">
        <OutputText style={styles.popupText}>{strings("help.confirmClose")}</OutputText>
        <View style={styles.confirmButtons}>
          <TouchableOpacity style={[styles.button, styles.denyButton]} onPress={() => void this.cancelPopup.current?.hide(true)} accessibilityRole="button" testID="help-cancel-deny">
            <OutputText style={styles.buttonText}>{strings("common.deny")}</OutputText>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.acceptButton]} onPress={() => void this.cancelRequest()} accessibilityRole="button" testID="help-cancel-accept">
            <OutputText style={styles.buttonText}>{strings("common.accept")}</OutputText>
          </TouchableOpacity>
        </View>
      </PopupAdvice>
    );
  }

  /**
   * The popups are part of the screen from the first render and wait for show() on their refs.
   * isLoading covers uploads and cancelling; loading of list pages does not set it.
   */
  render() {
    return (
      <Layout navigation={this.props.navigation} isLoading={this.state.isLoading} showTopBar={false} onGoBack={this.goBack}>
        <View style={styles.screen} testID="help-screen">
          <OutputText style={styles.title} testID="help-title">
            {strings("common.help")}
          </OutputText>
          {this.renderFilters()}
          <List<ClientRequest>
            ref={this.list}
            style={styles.list}
            loadMore={this.loadMore}
            totalElements={this.state.totalElements}
            pageSize={REQUESTS_PAGE_SIZE}
            infiniteScroll
            infiniteScrollColor="#43abfa"
            initialNumToRender={3}
            renderItem={({ item }) => <HelpRequestCard request={item} onComments={this.openComments} onCancel={this.askCancel} />}
            testID="help-list"
          />
          {this.renderCreatePopup()}
          {this.renderCommentsPopup()}
          {this.renderCancelPopup()}
        </View>
      </Layout>
    );
  }
}
