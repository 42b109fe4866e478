/*
 * Picks a photo through a file input and returns it unresized, in the same result shape as the
 * native picker.
 */
import { chooseImageFile } from './fileInput.web';
import type { PhotoPickResult } from './photoPicker';

export type { PickedPhoto, PhotoPickResult } from './photoPicker';

const choosePhoto = async (testID: string, capture?: 'user'): Promise<PhotoPickResult> => {
  const file = await chooseImageFile(testID, capture);
  if (!file) return { didCancel: true, assets: [] };
  // The object URL is left unrevoked because the caller still reads the picture through it.
  return {
    didCancel: false,
    assets: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type }],
  };
};

export const pickPhotoFromLibrary = (): Promise<PhotoPickResult> =>
  choosePhoto('photo-library-input');

export const takePhoto = (): Promise<PhotoPickResult> => choosePhoto('photo-camera-input', 'user');
