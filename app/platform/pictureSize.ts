import { Asset } from "expo-asset";

/** The natural size of a picture packaged with the app, known at once; null when the build does not tell it. */
export function packagedPictureSize(source: number): { width: number; height: number } | null {
  try {
    const asset = Asset.fromModule(source);
    return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
  } catch {
    return null;
  }
}
