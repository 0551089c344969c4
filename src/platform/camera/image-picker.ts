/** Where a picked image comes from. */
export type ImageSource = 'gallery' | 'camera';

/** Lets the person pick a picture from the gallery, or take one with the camera. */
export interface ImagePicker {
  /**
   * The picture's bytes in standard Base64 with padding, at full size and quality; null when the
   * person cancelled. Rejects when the device could not give a picture (no permission, no camera).
   */
  pickImage(source: ImageSource): Promise<string | null>;
}
