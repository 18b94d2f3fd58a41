import { Asset } from "expo-asset";
import { Image } from "react-native";
import type { Size } from "./rules";

/** The natural size of a picture packaged with the package, known at once; null when the build does not tell it. */
function packagedSize(source: number): Size | null {
  try {
    const asset = Asset.fromModule(source);
    return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
  } catch {
    return null;
  }
}

/**
 * The natural size of a picture: a packaged one (a module number) from its asset record, one at a web
 * address once the platform has fetched it. Rejects when the size cannot be had.
 */
export function pictureSize(source: string | number): Promise<Size> {
  if (typeof source === "number") {
    const size = packagedSize(source);
    return size ? Promise.resolve(size) : Promise.reject(new Error("packaged picture without a size"));
  }
  return new Promise((resolve, reject) => {
    try {
      Image.getSize(
        source,
        (width, height) => (width > 0 && height > 0 ? resolve({ width, height }) : reject(new Error("empty picture"))),
        reject,
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
