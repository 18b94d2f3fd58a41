import type { ClientRequestAnswer, CommentAnswer } from "../api/answers";
import { flag, id, listOf, numeric, optional, readList, record, text, type Read, type Reader } from "../api/read";
import type { FileRecord as StoredFileRecord } from "../api/request";
import type { FileRecord } from "../../packages/karv-input-file/InputFileSelector";

/** How many requests one page holds. */
export const REQUESTS_PAGE_SIZE = 6;
/** The pause after the last keystroke in the code field before the list reloads. */
export const CODE_FILTER_DELAY_MS = 500;
/** Most characters of a request's description or of a comment. */
export const MAX_TEXT = 5000;
/** What the files of a comment are stored under; the comments themselves belong to a request. */
export const COMMENT_FILES_REFERENCE = "COMMENT";
export const REQUEST_COMMENTS_REFERENCE = "USER_REQUEST";
export const HELP_FILE_TYPES = "images,videos,pdf";

const fileRecord = record({ id: optional(id), name: text, uri: optional(text), type: optional(text) });

const fileList = (value: unknown) => readList(value, fileRecord) as FileRecord[];

const requestFields = record({
  id,
  code: optional(text),
  status: optional(text),
  statusName: optional(text),
  description: optional(text),
  answer: optional(text),
  dateCreated: optional(text),
  dateLastModified: optional(text),
  fileList: optional(fileList),
  editable: flag,
  removable: flag,
});
/** A request as the cards draw it; its files as the file selector lists them. */
export type ClientRequest = Omit<ClientRequestAnswer, "fileList"> & { fileList?: FileRecord[] };
export const clientRequestRecord: Reader<ClientRequest> = requestFields;

const commentFields = record({
  userCreated: optional(text),
  dateCreated: optional(text),
  comment: optional(text),
  employee: flag,
  fileList: optional(fileList),
});
export type CommentRecord = Omit<CommentAnswer, "fileList"> & { fileList?: FileRecord[] };
export const commentRecord: Reader<CommentRecord> = commentFields;

export const statusOption = record({ value: text, label: text });

export interface HelpInfo {
  statusList: Read<typeof statusOption>[];
  maxFiles: number;
  referenceType: string | null;
}

/** The help desk's settings; what is missing or unreadable keeps its default. */
export function readHelpInfo(answer: unknown): HelpInfo {
  const fields = (answer ?? {}) as Record<string, unknown>;
  const maxFiles = numeric(fields.maxFiles);
  const referenceType = text(fields.referenceType);
  return {
    statusList: listOf(statusOption)(fields.statusList) ?? [],
    maxFiles: maxFiles !== undefined && maxFiles >= 0 ? Math.floor(maxFiles) : 0,
    referenceType: referenceType ?? null,
  };
}

/** A page of requests: its records and the count of all, or null when the answer is no page. */
export function readRequestPage(answer: unknown): { records: ClientRequest[]; total: number | undefined } | null {
  const fields = (answer ?? {}) as Record<string, unknown>;
  const records = listOf(clientRequestRecord)(fields.resultList);
  if (!records) return null;
  return { records, total: numeric(fields.numResults) };
}

/** The card's colours by the request's status; an unknown status keeps the plain card. */
export const REQUEST_COLOURS: Readonly<Record<string, { backgroundColor: string; borderColor: string }>> = {
  PENDING: { backgroundColor: "#fffeef", borderColor: "#ffc821" },
  PROCESSING: { backgroundColor: "#f4feff", borderColor: "#00afca" },
  CLOSED: { backgroundColor: "#f1fff8", borderColor: "#00ca47" },
  DELETED: { backgroundColor: "#ffefef", borderColor: "#ff0000" },
};

/** The id the server gave a new record, or null when the answer names none. */
export function newRecordId(value: unknown): number | string | null {
  return id(value) ?? null;
}

/** Files handed to the store under the record they now belong to. */
export function filesFor(files: readonly FileRecord[], referenceType: string | null | undefined, referenceId: number): StoredFileRecord[] {
  return files.map((file) => ({ ...file, referenceType: referenceType ?? file.referenceType, referenceId }) as StoredFileRecord);
}
