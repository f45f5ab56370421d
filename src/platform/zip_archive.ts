import type { Zippable } from 'fflate';
import type { BackupArchive } from '../data/services/backup_files';

/**
 * Zip archives through fflate. Pictures are already compressed, so they are stored as they are;
 * text is deflated. fflate does not check the CRC-32 of what it unpacks, so a bit flipped inside a
 * stored picture or a deflated block that still decodes would pass: the checksums of the central
 * directory are checked here, and a cut-off archive lacks the directory altogether. The library
 * loads on first use, so start-up does not carry it.
 */
export const zipArchive: BackupArchive = {
  async pack(files) {
    const { zipSync } = await import('fflate');
    const zippable: Zippable = {};
    for (const [path, bytes] of files) zippable[path] = [bytes, { level: path.endsWith('.json') ? 6 : 0 }];
    return zipSync(zippable);
  },
  async unpack(bytes) {
    const { unzipSync } = await import('fflate');
    const files = new Map(Object.entries(unzipSync(bytes)));
    const listed = _centralDirectory(bytes);
    if (listed.size !== files.size) throw new Error('the zip directory does not list its files');
    for (const [name, crc] of listed) {
      const file = files.get(name);
      if (!file || crc32(file) !== crc) throw new Error(`"${name}" is damaged (its checksum differs)`);
    }
    return files;
  },
};

/** File name to CRC-32, from the central directory that the end record points at. */
function _centralDirectory(bytes: Uint8Array): Map<string, number> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = bytes.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end--;
  if (end < 0) throw new Error('no end of the zip directory');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const out = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== 0x02014b50) throw new Error('a broken zip directory');
    const crc = view.getUint32(at + 16, true);
    const nameLength = view.getUint16(at + 28, true);
    const extra = view.getUint16(at + 30, true);
    const comment = view.getUint16(at + 32, true);
    out.set(new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)), crc);
    at += 46 + nameLength + extra + comment;
  }
  return out;
}

let _table: Uint32Array | undefined;

/** The zip format's CRC-32 (IEEE polynomial, reflected). */
export function crc32(bytes: Uint8Array): number {
  if (!_table) {
    _table = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      _table[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = _table[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
