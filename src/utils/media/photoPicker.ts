import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

/** One picture chosen by the user; the picker may leave any field out. */
export type PickedPhoto = {
  /** Local file address (a blob: URL in a browser). */
  uri?: string;
  fileName?: string;
  /** MIME type. */
  type?: string;
};

export type PhotoPickResult = {
  didCancel: boolean;
  assets: PickedPhoto[];
};

const CANCELLED = 'E_PICKER_CANCELLED';

// Only iOS reports a file name; callers name the others themselves.
const toAsset = (image: Image): PickedPhoto => ({
  uri: image.path,
  fileName: image.filename,
  type: image.mime,
});

// A closed picker is an answer, not a failure; every other error reaches the caller.
const pick = async (open: () => Promise<Image | Image[]>): Promise<PhotoPickResult> => {
  try {
    const picked = await open();
    return { didCancel: false, assets: (Array.isArray(picked) ? picked : [picked]).map(toAsset) };
  } catch (error) {
    if ((error as { code?: string }).code === CANCELLED) return { didCancel: true, assets: [] };
    throw error;
  }
};

/** One photo from the phone's library. */
export const pickPhotoFromLibrary = (): Promise<PhotoPickResult> =>
  pick(() => ImageCropPicker.openPicker({ mediaType: 'photo', multiple: false }));

/** One new photo from the camera; the picker keeps it in the app's cache, not in the gallery. */
export const takePhoto = (): Promise<PhotoPickResult> =>
  pick(() => ImageCropPicker.openCamera({ mediaType: 'photo' }));
