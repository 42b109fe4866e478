/**
 * Camera and cropper double: `openCamera` answers one cropped JPEG at once, like a user who takes
 * the photo straight away. A test changes the answer with `mockResolvedValueOnce(...)`, or makes
 * the user cancel with `mockRejectedValueOnce(Object.assign(new Error('User cancelled image
 * selection'), { code: 'E_PICKER_CANCELLED' }))`. Calls (with their options) are recorded.
 */
jest.mock('react-native-image-crop-picker', () => {
  const photo = {
    path: '/data/user/0/app/cache/react-native-image-crop-picker/IMG_0001.jpg',
    filename: 'IMG_0001.HEIC',
    mime: 'image/jpeg',
    size: 123456,
    width: 1080,
    height: 720,
    cropRect: { x: 0, y: 0, width: 1080, height: 720 },
  };
  const picker = {
    openCamera: jest.fn(async () => ({ ...photo })),
    openPicker: jest.fn(async () => ({ ...photo })),
    openCropper: jest.fn(async () => ({ ...photo })),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: picker, ...picker };
});
