/**
 * Reading an exported bundle's source map: its plain maps (an index map's sections flattened, with
 * their line offsets) and the mappings decoded segment by segment.
 */
export type PlainMap = { sources: string[]; sourcesContent?: (string | null)[]; mappings: string };
export type SourceMap = PlainMap & { sections?: { offset: { line: number }; map: PlainMap }[] };

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) DIGIT[B64.charCodeAt(i)] = i;

/** Per generated line, each segment's fields as written: deltas of the previous segment's. */
export const decodeSegments = (mappings: string): number[][][] =>
  mappings.split(';').map((line) => {
    const segments: number[][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (let i = 0; i < segment.length; i++) {
        const digit = DIGIT[segment.charCodeAt(i)];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      segments.push(fields);
    }
    return segments;
  });

export const sectionsOf = (map: SourceMap) =>
  map.sections
    ? map.sections.map((section) => ({ map: section.map, line: section.offset.line }))
    : [{ map: map as PlainMap, line: 0 }];
