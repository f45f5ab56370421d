/** A Blob as IndexedDB keeps it: the Blob itself where the engine stores Blobs, else its bytes. */
export type StoredBlob = Blob | { readonly bytes: ArrayBuffer; readonly type: string };

/**
 * Whether this engine keeps Blobs in IndexedDB, found by storing one and reading it back:
 * WebKitGTK under automation, like some private windows, refuses the write (or the read) but
 * takes an ArrayBuffer.
 */
export async function keepsBlobs(store: {
  put(blob: Blob): Promise<unknown>;
  get(): Promise<unknown>;
  clear(): Promise<unknown>;
}): Promise<boolean> {
  try {
    await store.put(new Blob([new Uint8Array([7])]));
    const back = await store.get();
    const bytes = back instanceof Blob ? new Uint8Array(await back.arrayBuffer()) : null;
    return bytes?.length === 1 && bytes[0] === 7;
  } catch {
    return false;
  } finally {
    await store.clear().catch(() => undefined);
  }
}

/** Turns a Blob into what the engine can store; ask `keepsBlobs` once first. */
export async function toStored(blob: Blob, blobsKept: boolean): Promise<StoredBlob> {
  return blobsKept ? blob : { bytes: await blob.arrayBuffer(), type: blob.type };
}

export function fromStored(value: StoredBlob): Blob;
export function fromStored(value: StoredBlob | undefined): Blob | undefined;
export function fromStored(value: StoredBlob | undefined): Blob | undefined {
  return value === undefined || value instanceof Blob ? value : new Blob([value.bytes], { type: value.type });
}
