import type { ImageFile } from '@/utils/media/images';

/** A record with `uri`, `name` and `type` travels as a file part. */
export const isFilePart = (value: unknown): value is ImageFile =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as ImageFile).uri === 'string' &&
  typeof (value as ImageFile).name === 'string' &&
  typeof (value as ImageFile).type === 'string';
