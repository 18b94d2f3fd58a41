/*
 * Opens the system's document, gallery or camera picker and turns each library's result into one
 * `PickResult`. Callers branch on `status`: `files` exists only for "picked", while "denied" comes
 * from the gallery and camera branches, which ask for permission first. Names, types and sizes are
 * normalised here, so later code need not know which picker supplied a file.
 */
import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";

export type FileSource = "camera-photo" | "camera-video" | "gallery" | "files";

/** A file as a picker hands it over. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** In bytes, when the picker knows it. */
  size?: number;
  /** The browser's own file object, when there is one. */
  file?: unknown;
}

export type PickResult = { status: "picked"; files: PickedFile[] } | { status: "cancelled" } | { status: "denied" };

export interface PickRequest {
  images: boolean;
  videos: boolean;
  pdf: boolean;
  /** How many files may still be added. */
  limit: number;
}

const lastSegment = (uri: string) => decodeURIComponent(uri.split(/[/\\]/).pop() || "file");

function mediaTypes(request: PickRequest): ImagePicker.MediaType[] {
  const types: ImagePicker.MediaType[] = [];
  if (request.images) types.push("images");
  if (request.videos) types.push("videos");
  return types;
}

/**
 * Fills the gaps an asset may have: the name comes from the uri, and a missing MIME type becomes
 * "video/mp4" for a video and "image/jpeg" for anything else.
 */
function fromAssets(assets: ImagePicker.ImagePickerAsset[]): PickedFile[] {
  return assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    type: asset.mimeType || (asset.type === "video" ? "video/mp4" : "image/jpeg"),
    size: asset.fileSize ?? undefined,
    file: asset.file ?? undefined,
  }));
}

/** The MIME types that the allowed kinds stand for. */
export function mimeTypes(request: Pick<PickRequest, "images" | "videos" | "pdf">): string[] {
  const types: string[] = [];
  if (request.images) types.push("image/*");
  if (request.videos) types.push("video/*");
  if (request.pdf) types.push("application/pdf");
  // With no kind allowed, the picker shows every file instead of none.
  return types.length ? types : ["*/*"];
}

/** Lets the user pick files from one source; permissions are asked where the source needs them. */
export async function pickFiles(source: FileSource, request: PickRequest): Promise<PickResult> {
  if (source === "files") {
    // `limit` only decides between one file and several here, so the result can hold more files
    // than asked for; the caller must cut it.
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes(request),
      multiple: request.limit > 1,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets) return { status: "cancelled" };
    return {
      status: "picked",
      files: result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name || lastSegment(asset.uri),
        type: asset.mimeType || "application/octet-stream",
        size: asset.size ?? undefined,
        file: asset.file ?? undefined,
      })),
    };
  }
  if (source === "gallery") {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: "denied" };
    // The library reads a `selectionLimit` of 0 as no set limit, so callers should come here with
    // at least one free place, as `openPicker` ensures.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypes(request),
      allowsMultipleSelection: request.limit > 1,
      selectionLimit: request.limit,
    });
    return result.canceled ? { status: "cancelled" } : { status: "picked", files: fromAssets(result.assets) };
  }
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { status: "denied" };
  // The two camera sources differ only in the media type requested; `limit` plays no part.
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: source === "camera-video" ? ["videos"] : ["images"] });
  return result.canceled ? { status: "cancelled" } : { status: "picked", files: fromAssets(result.assets) };
}
