import { appendFilePart } from "../platform/uploadPart";
import type { Params } from "./paths";

/** A picked or stored file: a `PictureItem` of the picture selector or a file selector's record. */
export interface FileRecord {
  uri?: string;
  name?: string;
  type?: string;
  mainPicture?: boolean;
  referenceType?: string;
  referenceId?: number;
  extraInfo?: number;
  /** The server's id once stored. */
  id?: number;
}

/** The member that, in the JSON sent beside the files, names the part holding a record's file. */
export const FILE_PART_MEMBER = "filePart";
/** The part that holds the call's parameters as JSON when files go with them. */
export const DATA_PART = "data";

const MAX_DEPTH = 8;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** Addresses of files on the device: the picker's and the camera's (native), the browser's picks (web). */
const LOCAL_ADDRESS = /^(file|content|blob|data|ph|assets-library):/i;

/**
 * A record whose file is still on the device and must go with the call: it has a name and a local
 * address, and no server id yet. A stored file keeps travelling as data, whatever its address.
 */
export function isNewFile(value: unknown): value is Record<string, unknown> & { uri: string; name: string } {
  if (!isPlainRecord(value)) return false;
  const { uri, name, id } = value;
  return (
    typeof uri === "string" &&
    LOCAL_ADDRESS.test(uri) &&
    typeof name === "string" &&
    name !== "" &&
    (id === undefined || id === null)
  );
}

export interface PendingFile {
  part: string;
  file: { uri: string; name: string; type?: unknown };
}

/**
 * A copy of the parameters in which every new file record (at any depth: `images`, `logo`, `pdf` ...)
 * names the part that carries its file instead of its device address; and the files to send.
 */
export function separateFiles(params: Params): { data: Params; files: PendingFile[] } {
  const files: PendingFile[] = [];
  const walk = (value: unknown, depth: number): unknown => {
    if (depth > MAX_DEPTH) return value;
    if (isNewFile(value)) {
      const part = `file${files.length}`;
      files.push({ part, file: value });
      const { uri: _uri, ...described } = value;
      return { ...described, [FILE_PART_MEMBER]: part };
    }
    if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1));
    if (isPlainRecord(value)) {
      const copy: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) copy[key] = walk(v, depth + 1);
      return copy;
    }
    return value;
  };
  return { data: walk(params, 0) as Params, files };
}

/** The multipart form of a call with files: its parameters as JSON in one part, each file in its own. */
export async function multipartOf(data: Params, files: PendingFile[]): Promise<FormData> {
  const form = new FormData();
  form.append(DATA_PART, JSON.stringify(data));
  for (const { part, file } of files) {
    const type = typeof file.type === "string" ? file.type : undefined;
    await appendFilePart(form, part, { uri: file.uri, name: file.name, type });
  }
  return form;
}
