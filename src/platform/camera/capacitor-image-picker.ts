import { type CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, ImageSource } from './image-picker';

type Camera = Pick<CameraPlugin, 'getPhoto'>;

/** The id of the file input the plugin's web fallback puts in the page. */
const webInputId = '_capacitor-camera-input';

/** How the plugin words a pick the person called off, natively and on the web. */
const isCancellation = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/**
 * The device's picker through the camera plugin. Off a device the plugin falls back to a file
 * input; that fallback settles nothing when its picker closes without a file in a way it does not
 * listen for, and keeps a stale input that later picks would wait on, so on the web the input's
 * own `cancel` (and a `change` without a file) also settle the pick as cancelled.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly camera: Camera,
    /** The page of the web fallback; none on a device. */
    private readonly document: Document | null,
  ) {}

  async pickImage(source: ImageSource): Promise<string | null> {
    const page = this.document;
    page?.getElementById(webInputId)?.remove();
    const dismissed = page === null ? null : dismissalOf(page);
    try {
      const photo = this.camera.getPhoto({
        source: source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Base64,
        quality: 100,
        allowEditing: false,
        webUseInput: true,
      });
      const picked = await (dismissed === null ? photo : Promise.race([photo, dismissed.promise]));
      return picked === null ? null : (picked.base64String ?? null);
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    } finally {
      dismissed?.stop();
    }
  }
}

/** Settles with null when the fallback's input closes its picker without a file. */
function dismissalOf(page: Document): { readonly promise: Promise<null>; stop(): void } {
  let stop = () => {};
  const promise = new Promise<null>((resolve) => {
    const onEvent = (event: Event) => {
      const input = event.target;
      if (!(input instanceof HTMLInputElement) || input.id !== webInputId) return;
      if (event.type === 'cancel' || (input.files?.length ?? 0) === 0) {
        input.remove();
        resolve(null);
      }
    };
    page.addEventListener('cancel', onEvent, true);
    page.addEventListener('change', onEvent, true);
    stop = () => {
      page.removeEventListener('cancel', onEvent, true);
      page.removeEventListener('change', onEvent, true);
    };
  });
  return { promise, stop };
}
