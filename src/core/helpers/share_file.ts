export type FileShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * Hands a file to the system share sheet with a message. Where the browser cannot share files
 * (most desktops), it is saved as a download instead, so the user still gets it out of the app. A
 * share the user dismisses is no failure; any other failure is passed on.
 */
export async function shareFile(file: File, text: string): Promise<FileShareOutcome> {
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
  downloadFile(file);
  return 'downloaded';
}

/** Saves a file through the browser's downloads, under its own name. */
export function downloadFile(file: File): void {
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
