export { PictureSelector, type PictureSelectorProps } from "./PictureSelector";
export { ImageUploader, type ImageUploaderProps } from "./ImageUploader";
export type { PictureItem, PictureReferenceType, PreparedPicture, VideoValue } from "./pictureItem";
export { CHECK_VIDEO, pictureEndpoints } from "./endpoints";
export { default } from "./PictureSelector";
