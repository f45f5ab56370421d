/** Picks one image from the user's files or gallery. */
export interface ImagePicker {
  /** The picked file as it is (no resizing, no re-encoding), or null when the user cancels. */
  pickImage(): Promise<File | null>;
}
