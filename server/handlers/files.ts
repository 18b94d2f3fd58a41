import { MAX_FILE_BYTES, storedFileRecord } from "../storedFiles";
import type { StoredFile } from "../state";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";
import { NOT_LOGGED_IN } from "./session";

/** The JSON member naming the multipart part that holds a new record's file. */
export const FILE_PART_MEMBER = "filePart";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * Stores the files of a call's file records, in order, and answers the stored records: a record
 * naming a part gets a new stored file; a record with an id is a stored one whose name and reference
 * may have changed. Other handlers that take pictures with their body use it for `uploadedFiles`.
 */
export function storeFileRecords(ctx: HandlerContext, records: unknown[]): { uploadedFiles: unknown[] } | HandlerAnswer {
  const stored: StoredFile[] = [];
  for (const record of records) {
    if (!isRecord(record)) return fail(400, "A file record must be a record.");
    const part = record[FILE_PART_MEMBER];
    const referenceType = record.referenceType;
    const referenceId = record.referenceId === undefined || record.referenceId === null ? null : numberParam(record.referenceId);
    if (referenceId !== null && Number.isNaN(referenceId)) return fail(400, "Invalid referenceId.");
    if (typeof part === "string") {
      const file = ctx.files.find((f) => f.name === part);
      if (!file) return fail(400, `No file in part ${part}.`);
      if (file.data.length > MAX_FILE_BYTES) return fail(413, "File too large.");
      if (typeof referenceType !== "string" || referenceType === "") return fail(400, "A new file needs its referenceType.");
      const name = typeof record.name === "string" && record.name !== "" ? record.name : (file.filename ?? "file");
      stored.push({
        id: ctx.state.nextFileId++,
        name,
        type: typeof record.type === "string" ? record.type : (file.contentType ?? "application/octet-stream"),
        referenceType,
        referenceId,
        extraInfo: record.extraInfo,
        mainPicture: record.mainPicture,
        data: file.data,
      });
      continue;
    }
    const id = numberParam(record.id);
    const existing = ctx.state.files.get(id);
    if (!existing) return fail(404, `No stored file ${String(record.id)}.`);
    stored.push({
      ...existing,
      name: typeof record.name === "string" && record.name !== "" ? record.name : existing.name,
      referenceType: typeof referenceType === "string" && referenceType !== "" ? referenceType : existing.referenceType,
      referenceId: referenceId ?? existing.referenceId,
      extraInfo: record.extraInfo ?? existing.extraInfo,
      mainPicture: record.mainPicture ?? existing.mainPicture,
    });
  }
  // Nothing is kept unless every record could be stored.
  for (const file of stored) ctx.state.files.set(file.id, file);
  return { uploadedFiles: stored.map((file) => storedFileRecord(ctx.origin, file)) };
}

export const filesHandlers: HandlerTable = {
  UPLOAD_FILES: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const { fileList = [], deletedFiles = [] } = ctx.body;
    if (!Array.isArray(fileList) || !Array.isArray(deletedFiles)) return fail(400, "fileList and deletedFiles must be lists.");
    const stored = storeFileRecords(ctx, fileList);
    if ("status" in stored) return stored;
    for (const entry of deletedFiles) ctx.state.files.delete(numberParam(isRecord(entry) ? entry.id : entry));
    return ok(stored);
  },
};
