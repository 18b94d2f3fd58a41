import type { ImagePickerAsset } from "expo-image-picker";
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import type { PreparedPicture } from "./pictureItem";

/** The formats that are turned into JPEG before they join the list: phones take them, servers and browsers do not show them. */
const CONVERTED_EXTENSIONS = ["heic", "heif"];
/** Quality of the JPEG made from a HEIC or HEIF picture. */
export const CONVERTED_COMPRESSION = 0.8;

/** Where the picker put the picture: its local copy's address when it made one. */
const sourceOf = (asset: ImagePickerAsset): string => {
  const localUri = (asset as { localUri?: unknown }).localUri;
  return typeof localUri === "string" && localUri !== "" ? localUri : asset.uri;
};

const lastSegment = (address: string) => address.slice(address.lastIndexOf("/") + 1);

/** The browser's addresses of picked files (object and data addresses) name no file. */
const namesNoFile = (address: string) => /^(blob|data):/i.test(address);

const extensionOfName = (name: string) => {
  const dot = name.lastIndexOf(".");
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : "";
};

/** A HEIC or HEIF picture made into a JPEG at compression 0.8, with no other change; resolves to the new file's address. */
async function convertToJpeg(address: string): Promise<string> {
  const image = await ImageManipulator.manipulate(address).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: CONVERTED_COMPRESSION });
  return saved.uri;
}

/**
 * Makes a picked picture ready for the list: HEIC and HEIF pictures become JPEG files; the file name
 * is the last part of the resulting address. A failing conversion rejects.
 */
export async function preparePicture(asset: ImagePickerAsset): Promise<PreparedPicture> {
  const source = sourceOf(asset);
  const pickedName = asset.fileName || source;
  let address = source;
  let converted = false;
  if (CONVERTED_EXTENSIONS.includes(extensionOfName(pickedName))) {
    address = await convertToJpeg(source);
    converted = true;
  }
  let fileName = lastSegment(address);
  if (namesNoFile(address)) {
    // In the browser the address carries no name: the picked file's own name stands in, made a
    // JPEG name when the picture was converted.
    const name = asset.fileName || "picture";
    fileName = converted ? `${name.replace(/\.[^.]*$/, "")}.jpg` : name;
  }
  return { ...asset, uri: address, fileName };
}
