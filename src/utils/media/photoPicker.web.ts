import type { PhotoPickResult } from './photoPicker';

export type { PickedPhoto, PhotoPickResult } from './photoPicker';

/** A hidden file input, clicked at once; `capture` asks phones for the camera instead of files. */
const chooseFile = (testID: string, capture?: 'user') =>
  new Promise<PhotoPickResult>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', testID);
    const settle = (result: PhotoPickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) settle({ didCancel: true, assets: [] });
      else
        settle({
          didCancel: false,
          assets: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type }],
        });
    });
    input.addEventListener('cancel', () => settle({ didCancel: true, assets: [] }));
    document.body.appendChild(input);
    input.click();
  });

export const pickPhotoFromLibrary = (): Promise<PhotoPickResult> =>
  chooseFile('photo-library-input');

export const takePhoto = (): Promise<PhotoPickResult> => chooseFile('photo-camera-input', 'user');
