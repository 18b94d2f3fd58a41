import * as ImagePicker from "expo-image-picker";

/** Full quality: pictures are taken as the device gives them, never compressed by the picker. */
const FULL_QUALITY = 1;

/**
 * Lets the user pick pictures in the photo library, several at once, at most `limit` (0: no limit).
 * Resolves to the picked pictures, or null when the pick was cancelled.
 */
export async function pickFromLibrary(limit: number): Promise<ImagePicker.ImagePickerAsset[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: FULL_QUALITY,
  });
  return result.canceled || !result.assets ? null : result.assets;
}

/** Takes one still picture with the back camera; null when the shot was cancelled. */
export async function takeWithCamera(): Promise<ImagePicker.ImagePickerAsset | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ["images"],
    cameraType: ImagePicker.CameraType.back,
    quality: FULL_QUALITY,
  });
  return result.canceled || !result.assets?.[0] ? null : result.assets[0];
}
