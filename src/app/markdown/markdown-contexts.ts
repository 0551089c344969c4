import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import { CapacitorImagePicker } from '../../platform/camera/capacitor-image-picker';
import type { ImagePicker } from '../../platform/camera/image-picker';

/** The picker of the editor's images; the device's unless the tree above provides another (a fake). */
export const ImagePickerContext = createContext<ImagePicker | undefined>(undefined);
ImagePickerContext.displayName = 'ImagePicker';

let devicePicker: ImagePicker | undefined;

export function useImagePicker(): ImagePicker {
  const provided = useContext(ImagePickerContext);
  if (provided !== undefined) return provided;
  devicePicker ??= new CapacitorImagePicker(Camera, Capacitor.isNativePlatform() ? null : document);
  return devicePicker;
}
