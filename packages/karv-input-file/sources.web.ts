import type { FileSource } from "./pickFiles";

/** In the browser every kind of file comes through the one file input. */
export function fileSources(_allowed: { images: boolean; videos: boolean; pdf: boolean }): FileSource[] {
  return ["files"];
}
