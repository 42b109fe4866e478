import { Platform } from 'react-native';

/** A picture on the device, in the shape the HTTP service sends as a file part. */
export type ImageFile = {
  uri: string;
  name: string;
  type: string;
  size?: number;
  width?: number;
  height?: number;
};

/** What the camera and cropper give back for one picture. */
export type PictureRecord = {
  path: string;
  /** The file name the camera reports (iOS, and browsers). */
  filename?: string | null;
  mime: string;
  size: number;
  width: number;
  height: number;
};

// The cropper writes JPEG whatever the camera's own format was.
const IMAGE_EXTENSIONS = /heic|heif|jpeg|jpg|png/gi;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Turns a camera picture into the `ImageFile` sent with a form. */
export const formatImage = (picture: PictureRecord): ImageFile => {
  const reportsNames = Platform.OS === 'ios' || Platform.OS === 'web';
  const name =
    reportsNames && picture.filename
      ? picture.filename.replace(IMAGE_EXTENSIONS, 'jpg')
      : lastSegment(picture.path);
  return {
    uri: picture.path,
    name,
    type: picture.mime,
    size: picture.size,
    width: picture.width,
    height: picture.height,
  };
};

const readQuery = (query: string): Map<string, string> => {
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const split = piece.indexOf('=');
    const name = decodeURIComponent(split < 0 ? piece : piece.slice(0, split));
    const value = split < 0 ? '' : decodeURIComponent(piece.slice(split + 1));
    // The first occurrence of a name counts.
    if (!values.has(name)) values.set(name, value);
  }
  return values;
};

const IMAGE_PATH = '/web/image';

/**
 * The drawable form of a server image address: a query naming `model`, `id` and `field` becomes
 * the server's path form with `unique` as cache buster; anything else is drawn as it came.
 */
export const convertImageUrl = (
  url?: string | null,
  unique: string | number = Date.now(),
): string => {
  if (!url) return '';
  const mark = url.indexOf('?');
  if (mark < 0) return url;

  let query: Map<string, string>;
  try {
    query = readQuery(url.slice(mark + 1));
  } catch {
    return url;
  }
  const model = query.get('model');
  const id = query.get('id');
  const field = query.get('field');
  if (!model || !id || !field) return url;

  const before = url.slice(0, mark);
  const imageAt = before.indexOf(IMAGE_PATH);
  const root = imageAt < 0 ? before : before.slice(0, imageAt);
  // Each value is one path segment: "/", "?" or "#" inside it cannot change what is requested.
  const segments = [model, id, field].map(encodeURIComponent).join('/');
  return `${root}${IMAGE_PATH}/${segments}?unique=${encodeURIComponent(String(unique))}`;
};
