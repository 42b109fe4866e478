import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';

import { formatImage, type ImageFile, type PictureRecord } from './images';

export { checkCameraPermission } from './cameraPermission';

/** Capture settings of the camera and cropper (largest size, compression, ...). */
export type CameraOptions = Partial<Options>;

/** A cropped front-camera photo, or null when the user cancels or anything fails. */
export const openFrontCamera = async (options: CameraOptions = {}): Promise<ImageFile | null> => {
  try {
    const picture = await ImageCropPicker.openCamera({
      cropping: true,
      useFrontCamera: true,
      mediaType: 'photo',
      ...options,
    } as Options);
    return formatImage(picture as PictureRecord);
  } catch {
    return null;
  }
};
