/*
 * Reads which characters a WOFF2 font can draw: its table directory, the Brotli stream of its
 * tables and the Unicode subtable of its cmap (formats 4 and 12).
 */
import { brotliDecompressSync } from 'zlib';

// WOFF2's table tags by index; cmap is the first, glyf and loca the ones with a transform.
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm'];
const GLYF = 10;
const LOCA = 11;

/**
 * Reads a big-endian number of seven bits per byte, where a set top bit means another byte
 * follows, and moves `at.offset` past it. The bytes 0x81 0x00 give 1 * 128 + 0 = 128. Multiplying
 * instead of shifting keeps large values from turning negative.
 */
const base128 = (bytes: Buffer, at: { offset: number }) => {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = bytes[at.offset++];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return value;
  }
  throw new Error('bad UIntBase128');
};

const cmapOf = (woff2: Buffer): Buffer => {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 font');
  const numTables = woff2.readUInt16BE(12);
  const compressedLength = woff2.readUInt32BE(20);
  // The table directory follows the 48-byte WOFF2 header.
  const at = { offset: 48 };
  let streamOffset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i++) {
    const flags = woff2[at.offset++];
    const index = flags & 0x3f;
    // Indexes past the short list leave `tag` undefined, which is enough because only cmap is
    // looked for.
    let tag = KNOWN_TAGS[index];
    if (index === 63) {
      tag = woff2.toString('latin1', at.offset, at.offset + 4);
      at.offset += 4;
    }
    const version = flags >> 6;
    const length = base128(woff2, at);
    // For glyf and loca version 0 means transformed; for other tables it means stored as is. Only
    // transformed entries carry a second length, so a wrong answer here would misread every later
    // entry.
    const transformed = index === GLYF || index === LOCA ? version === 0 : version !== 0;
    const stored = transformed ? base128(woff2, at) : length;
    if (tag === 'cmap') cmap = { offset: streamOffset, length: stored };
    // Tables lie back to back in the decompressed stream, in directory order, so the sum of
    // earlier stored lengths is the next table's offset.
    streamOffset += stored;
  }
  if (!cmap) throw new Error('no cmap table');
  // After the loop `at.offset` stands at the end of the directory, where the compressed stream
  // begins.
  const tables = brotliDecompressSync(woff2.subarray(at.offset, at.offset + compressedLength));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
};

/** Every code point the font maps to a glyph. */
export const codePointsOf = (woff2: Buffer): Set<number> => {
  const cmap = cmapOf(woff2);
  const points = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Only Windows Unicode subtables count: encoding 1 covers the basic plane, 10 the full range.
    if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue;
    const table = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = table.readUInt16BE(0);
    if (format === 12) {
      for (let g = 0, groups = table.readUInt32BE(12); g < groups; g++) {
        const start = table.readUInt32BE(16 + g * 12);
        const end = table.readUInt32BE(20 + g * 12);
        for (let cp = start; cp <= end; cp++) points.add(cp);
      }
    } else if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = table.readUInt16BE(14 + s * 2);
        // Start codes follow the end codes and two padding bytes: with 3 segments the ends fill 14
        // to 19 and the starts begin at 16 + 6 = 22.
        const start = table.readUInt16BE(16 + segments * 2 + s * 2);
        // 0xffff closes the segment list and is no character.
        for (let cp = start; cp <= end && cp !== 0xffff; cp++) points.add(cp);
      }
    }
  }
  return points;
};
