import type { FileSource } from "./pickFiles";

/** On the phone: the camera and the gallery for pictures and videos, and the file manager for the rest. */
export function fileSources(allowed: { images: boolean; videos: boolean; pdf: boolean }): FileSource[] {
  const sources: FileSource[] = [];
  if (allowed.images) sources.push("camera-photo");
  if (allowed.videos) sources.push("camera-video");
  if (allowed.images || allowed.videos) sources.push("gallery");
  sources.push("files");
  return sources;
}
