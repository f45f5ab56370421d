/**
 * The edges a backup crosses: the zip it is packed in, and the user's files it is saved to. Both
 * are implemented by the platform layer; the backup service owns only these shapes.
 */
export interface BackupArchive {
  /** The files, by path inside the archive, packed into one archive. */
  pack(files: ReadonlyMap<string, Uint8Array>): Promise<Uint8Array>;
  /** The archive's files by path; rejects when the bytes are no whole archive. */
  unpack(bytes: Uint8Array): Promise<Map<string, Uint8Array>>;
}

export interface BackupSaver {
  /** Hands the file to the user (a download); call from a tap. */
  save(file: File): Promise<void>;
}
