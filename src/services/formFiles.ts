import type { ImageFile } from '@/utils/media/images';

export { isFilePart } from './isFilePart';

/** Native networking reads the file from its local address itself; nothing to prepare. */
export const prepareFileParts = async <T extends object | null | undefined>(body: T): Promise<T> =>
  body;

export const appendFilePart = (form: FormData, name: string, file: ImageFile) => {
  // React Native's FormData takes the file by address, name and type.
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
