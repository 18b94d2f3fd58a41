import { Asset } from "expo-asset";
import { Image } from "react-native";

/** The natural size of a picture packaged with the app, known at once; null when the build does not tell it. */
export function packagedPictureSize(source: number): { width: number; height: number } | null {
  try {
    const asset = Asset.fromModule(source);
    return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
  } catch {
    return null;
  }
}

/** The natural size of a picture at a web address, answered later; null when it cannot be read. */
export function remotePictureSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}
