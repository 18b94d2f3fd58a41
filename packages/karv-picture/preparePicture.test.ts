import { ImageManipulator } from "expo-image-manipulator";
import type { ImagePickerAsset } from "expo-image-picker";
import { recordsOf } from "./pictureItem";
import { preparePicture } from "./preparePicture";

// Jest lifts this call above the imports, so preparePicture already receives the mock when it
// loads. SaveFormat has to be included because the conversion reads its JPEG value.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
let saveAsync: jest.Mock;
let renderAsync: jest.Mock;

beforeEach(() => {
  saveAsync = jest.fn(async () => ({ uri: "file:///cache/ImageManipulator/3f2a.jpg", width: 4032, height: 3024 }));
  renderAsync = jest.fn(async () => ({ saveAsync }));
  // The mock outlives a single test: without the reset, earlier conversions would break the "not
  // called" check. Resetting also drops the return value, hence the next line.
  manipulate.mockReset();
  manipulate.mockReturnValue({ renderAsync });
});

const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({ uri: "", width: 4032, height: 3024, ...fields }) as ImagePickerAsset;

describe("preparing a picked picture", () => {
  it.each([
    ["a HEIC picture", { uri: "file:///picker/IMG_0001.HEIC", fileName: "IMG_0001.HEIC" }],
    ["a HEIF picture known by its address only", { uri: "file:///picker/IMG_0002.heif" }],
  ])("turns %s into a JPEG at 0.8 with no other operation", async (_case, fields) => {
    const prepared = await preparePicture(asset(fields));
    expect(manipulate).toHaveBeenCalledWith(fields.uri);
    expect(saveAsync).toHaveBeenCalledWith({ format: "jpeg", compress: 0.8 });
    // The file name is the last part of the saved address, while width and height come from the
    // picked asset.
    expect(prepared).toMatchObject({ uri: "file:///cache/ImageManipulator/3f2a.jpg", fileName: "3f2a.jpg", width: 4032, height: 3024 });
    // The record then carries the converted file's extension in its name and type.
    expect(recordsOf([prepared], 0, {})[0]).toMatchObject({ name: "photo_0.jpg", type: "image/jpg" });
  });

  it.each([
    ["a JPEG", { uri: "file:///picker/a.jpg", fileName: "a.jpg" }, "file:///picker/a.jpg", "a.jpg"],
    ["a PNG whose picker made a local copy", { uri: "content://media/1", fileName: "plan.png", localUri: "file:///cache/plan.png" }, "file:///cache/plan.png", "plan.png"],
    ["a browser's picked file", { uri: "blob:http://localhost:8193/6c1f", fileName: "salon.webp" }, "blob:http://localhost:8193/6c1f", "salon.webp"],
  ])("leaves %s as it is", async (_case, fields, uri, fileName) => {
    // In the second row the local copy's address replaces the content address; in the third the
    // blob address names no file, so the asset's own name is used.
    expect(await preparePicture(asset(fields as Partial<ImagePickerAsset>))).toMatchObject({ uri, fileName });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it("gives a converted browser file a JPEG name", async () => {
    // A data address has no usable last part, so "photo.heic" loses its ending and gains ".jpg".
    saveAsync.mockResolvedValue({ uri: "data:image/jpeg;base64,AAAA" });
    expect(await preparePicture(asset({ uri: "blob:http://localhost:8193/1", fileName: "photo.heic" }))).toMatchObject({ fileName: "photo.jpg" });
  });

  it("rejects when the conversion fails", async () => {
    renderAsync.mockRejectedValue(new Error("cannot decode"));
    await expect(preparePicture(asset({ uri: "file:///picker/x.heic" }))).rejects.toThrow("cannot decode");
  });
});
