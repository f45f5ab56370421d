import type { ImagePicker } from '../data/services/image_picker';

export type { ImagePicker };

/**
 * A hidden file input of images. The browser opens its picker only inside a user gesture, so call
 * this straight from a tap.
 */
export class FileInputImagePicker implements ImagePicker {
  pickImage(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      // Some mobile browsers open the picker only for an input that is in the document.
      document.body.append(input);
      input.click();
    });
  }
}
