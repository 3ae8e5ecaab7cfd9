import type { ImagePicker, PickedImage, PickImageOptions } from './image-picker';
import { scaleImage } from './scale-image';

/**
 * The gallery through a file input for one image. The input joins the page
 * only while it is open, so the system's chooser has an element to belong to.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    }).then((file) => (file === null ? null : scaleImage(file, options)));
  }
}
