import type { AppFolder } from '../../../src/data/services/app_folder';

/** The app's files in memory; `failWrites` makes copying into it fail. */
export class MemoryFolder implements AppFolder {
  readonly path = 'custom_artwork';
  readonly files = new Map<string, Blob>();
  failWrites = false;
  /** Thrown by writes when set. */
  refusal: Error | null = null;

  async names() {
    return [...this.files.keys()];
  }
  async write(name: string, data: Blob) {
    if (this.refusal) throw this.refusal;
    if (this.failWrites) throw new Error('no space left');
    this.files.set(name, data);
  }
  async read(name: string) {
    const data = this.files.get(name);
    return data ? new File([data], name) : null;
  }
  async delete(name: string) {
    this.files.delete(name);
  }
}
