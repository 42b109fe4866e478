/*
 * Turns picked files into multipart file parts in the browser. prepareFileParts must run before
 * appendFilePart, which is synchronous and can't read an address itself.
 */
import type { ImageFile } from '@/utils/media/images';

import { isFilePart } from './isFilePart';

export { isFilePart };

type PreparedFile = ImageFile & { blob?: Blob };

/** A browser's FormData needs the bytes: each file's address (blob: or data:) is read first. */
export const prepareFileParts = async <T extends object | null | undefined>(
  body: T,
): Promise<T> => {
  if (!body) return body;
  // Files are read in parallel with field order kept; one failed read rejects the whole body.
  const entries = await Promise.all(
    Object.entries(body).map(async ([key, value]) => {
      if (!isFilePart(value)) return [key, value] as const;
      const blob = await (await fetch(value.uri)).blob();
      return [key, { ...value, blob } as PreparedFile] as const;
    }),
  );
  return Object.fromEntries(entries) as T;
};

export const appendFilePart = (form: FormData, name: string, file: PreparedFile) => {
  // A file that was not prepared goes out empty, with its name and type.
  const blob = file.blob ?? new Blob([], { type: file.type });
  form.append(name, new File([blob], file.name, { type: file.type }));
};
