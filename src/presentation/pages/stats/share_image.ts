import { toBlob } from 'html-to-image';

export type ImageShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * An element drawn as a PNG at `pixelRatio` device pixels per CSS pixel; null when nothing was
 * drawn. Pictures inside are canvases painted from decoded bytes or same-origin images, so the
 * drawing is never tainted.
 */
export function captureElement(element: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  return toBlob(element, { pixelRatio });
}

/**
 * Hands a picture to the system share sheet with a message. Where the browser cannot share files
 * (most desktops), it is saved as a download under the same name instead. A share the user
 * dismisses is no failure; any other failure is passed on.
 */
export async function shareImage(png: Blob, fileName: string, text: string): Promise<ImageShareOutcome> {
  const file = new File([png], fileName, { type: 'image/png' });
  const data: ShareData = { files: [file], text };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  _download(file);
  return 'downloaded';
}

function _download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
