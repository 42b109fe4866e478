/*
 * Gets one photo in a browser by chaining three steps: a file input picks it, a canvas resizes it,
 * and `formatImage` shapes the result. The finished photo is held by an object URL, which the
 * caller must keep valid while it uses the picture. A closed chooser and a thrown error both end
 * as null.
 */
import { chooseImageFile } from './fileInput.web';
import { formatImage, type ImageFile, type PictureRecord } from './images';

export { checkCameraPermission } from './cameraPermission';

/** The capture settings a browser can honour: the camera side and the size and quality of the photo. */
export type CameraOptions = {
  useFrontCamera?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  compressImageQuality?: number;
  [option: string]: unknown;
};

const loadImage = (src: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    // The handlers are set before `src`, so neither event can be missed.
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = src;
  });

/**
 * Only the last extension goes: "a.b.png" becomes "a.b.jpg", and a name without a dot just gains
 * ".jpg".
 */
const jpegName = (name: string) => name.replace(/\.[^.]*$/, '') + '.jpg';

// Shrinks to the largest size asked for and re-encodes as JPEG, as the phone's cropper does.
const toPicture = async (file: File, options: CameraOptions): Promise<PictureRecord> => {
  const source = URL.createObjectURL(file);
  const image = await loadImage(source);
  const maxWidth = options.compressImageMaxWidth ?? image.naturalWidth;
  const maxHeight = options.compressImageMaxHeight ?? image.naturalHeight;
  // The tighter limit wins and 1 prevents enlarging: 4000x3000 with both limits 1000 gives min(1,
  // 0.25, 0.33), so 1000x750.
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  // At least one pixel, since a canvas with a zero side yields no blob.
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const blob = context
    ? await new Promise<Blob | null>((resolve) => {
        context.drawImage(image, 0, 0, width, height);
        canvas.toBlob(resolve, 'image/jpeg', options.compressImageQuality ?? 0.92);
      })
    : null;
  if (!blob) {
    // Without a re-encoded blob the original file is returned, so `source` must stay unrevoked: it
    // is the picture's path.
    const sized = { width: image.naturalWidth, height: image.naturalHeight };
    return { path: source, filename: file.name, mime: file.type, size: file.size, ...sized };
  }
  URL.revokeObjectURL(source);
  return {
    path: URL.createObjectURL(blob),
    filename: jpegName(file.name || 'photo'),
    mime: 'image/jpeg',
    size: blob.size,
    width,
    height,
  };
};

/** Lets the browser take a photo (the camera on phones, a file chooser elsewhere). */
export const openFrontCamera = async (options: CameraOptions = {}): Promise<ImageFile | null> => {
  const settings = { useFrontCamera: true, ...options };
  // Only an explicit false picks the back camera; undefined still means the front.
  const capture = settings.useFrontCamera === false ? 'environment' : 'user';
  try {
    const file = await chooseImageFile('camera-input', capture);
    return file ? formatImage(await toPicture(file, settings)) : null;
  } catch {
    return null;
  }
};
