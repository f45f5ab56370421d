import { shareFile, type FileShareOutcome } from '../../../core/helpers/share_file';

export type ImageShareOutcome = FileShareOutcome;

/**
 * An element drawn as a PNG at `pixelRatio` device pixels per CSS pixel; null when nothing was
 * drawn. Pictures inside are canvases painted from decoded bytes or same-origin images, so the
 * drawing is never tainted.
 */
export async function captureElement(element: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  // Fetched with the first capture, not with the app's first script.
  const { toBlob } = await import('html-to-image');
  return toBlob(element, { pixelRatio });
}

/** Shares a PNG under `fileName`, or downloads it under that name where files cannot be shared. */
export function shareImage(png: Blob, fileName: string, text: string): Promise<ImageShareOutcome> {
  return shareFile(new File([png], fileName, { type: 'image/png' }), text);
}
