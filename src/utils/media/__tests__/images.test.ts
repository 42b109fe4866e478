/*
 * Pins down how a picked picture becomes an upload record and how image addresses with a query are
 * rewritten into path form. Both suites are mostly tables of input and expected output, so a new
 * case is usually one more row. The first switches the shared `Platform.OS` per row and puts it
 * back at the end; the second passes a fixed stamp, or mocks the clock, to keep results
 * predictable.
 */
import { Platform } from 'react-native';

import { convertImageUrl, formatImage, type PictureRecord } from '@/utils/media/images';

const picture = (path: string, filename?: string | null): PictureRecord => ({
  path,
  filename,
  mime: 'image/jpeg',
  size: 2048,
  width: 640,
  height: 480,
});

/**
 * `configurable: true` lets the next row, and the final restore, define the property again.
 */
const onPlatform = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('formatImage', () => {
  // Read while the suite is being set up, before a row has replaced the platform.
  const originalOS = Platform.OS;
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  // The iOS rows expect the reported name with its image extension turned into jpg in any letter
  // case, even inside the name: "jpeg-heic.JpG" gives "jpg-jpg.jpg". With a null or empty name,
  // the last path segment is used. The Android rows expect that segment even when a name is
  // reported.
  it.each([
    ['ios', '/tmp/crop/A1.jpg', 'IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['ios', '/tmp/crop/A1.jpg', 'photo.heif', 'photo.jpg'],
    ['ios', '/tmp/crop/A1.jpg', 'Scan.PNG', 'Scan.jpg'],
    ['ios', '/tmp/crop/A1.jpg', 'x.jpeg', 'x.jpg'],
    ['ios', '/tmp/crop/A1.jpg', 'jpeg-heic.JpG', 'jpg-jpg.jpg'],
    ['ios', '/tmp/crop/A1.jpg', null, 'A1.jpg'],
    ['ios', '/tmp/crop/A1.jpg', '', 'A1.jpg'],
    ['android', '/storage/cache/B2.jpg', 'IMG_0001.HEIC', 'B2.jpg'],
    ['android', 'no-slash.jpg', undefined, 'no-slash.jpg'],
  ] as const)('on %s names %s (reported %p) %p', (os, path, filename, name) => {
    onPlatform(os);
    expect(formatImage(picture(path, filename))).toEqual({
      uri: path,
      name,
      type: 'image/jpeg',
      size: 2048,
      width: 640,
      height: 480,
    });
  });
});

describe('convertImageUrl', () => {
  const server = 'https://hr.example.com';

  // An address is rewritten only when model, id and field are all present, non-empty and
  // decodable; otherwise it comes back as it was. Values are decoded and encoded again, so "%37"
  // becomes 7 while "a%2F..%2Fb" stays a single path segment. The first of two `model` values
  // wins, and "id=1=2" splits at the first equals sign, giving "1%3D2".
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    [
      `${server}/web/image/hr.employee/7/avatar_128`,
      `${server}/web/image/hr.employee/7/avatar_128`,
    ],
    [`${server}/web/image?model=hr.employee&id=7`, `${server}/web/image?model=hr.employee&id=7`],
    [
      `${server}/web/image?model=hr.employee&id=&field=x`,
      `${server}/web/image?model=hr.employee&id=&field=x`,
    ],
    [
      `${server}/web/image?model=res.users&id=3&field=avatar_128`,
      `${server}/web/image/res.users/3/avatar_128?unique=42`,
    ],
    [
      `${server}/odoo/web/image?field=image_1920&id=9&model=hr.employee&token=abc`,
      `${server}/odoo/web/image/hr.employee/9/image_1920?unique=42`,
    ],
    [`${server}/web/image/old/path?model=m&id=1&field=f`, `${server}/web/image/m/1/f?unique=42`],
    [`${server}/avatar?model=m&id=1&field=f`, `${server}/avatar/web/image/m/1/f?unique=42`],
    [
      `${server}/web/image?model=hr%2Eemployee&id=%37&field=avatar_128`,
      `${server}/web/image/hr.employee/7/avatar_128?unique=42`,
    ],
    [
      `${server}/web/image?model=a%2F..%2Fb&id=1%3Fx%3D1&field=f%23g`,
      `${server}/web/image/a%2F..%2Fb/1%3Fx%3D1/f%23g?unique=42`,
    ],
    [`${server}/web/image?model=m&id=1&field=f&model=other`, `${server}/web/image/m/1/f?unique=42`],
    [`${server}/web/image?flag&model=m&id=1=2&field=f`, `${server}/web/image/m/1%3D2/f?unique=42`],
    [
      `${server}/web/image?model=m&id=1&field=%E0%A4%A`,
      `${server}/web/image?model=m&id=1&field=%E0%A4%A`,
    ],
  ])('turns %p into %p', (url, expected) => {
    expect(convertImageUrl(url, 42)).toBe(expected);
  });

  it('encodes the cache-busting value too', () => {
    expect(convertImageUrl(`${server}/web/image?model=m&id=1&field=f`, 'a&b')).toBe(
      `${server}/web/image/m/1/f?unique=a%26b`,
    );
  });

  it('stamps the current time unless a value is given', () => {
    const url = `${server}/web/image?model=m&id=1&field=f`;
    const now = jest.spyOn(Date, 'now');
    // Each queued value serves one clock read, so the conversion has to read the clock exactly
    // once per call for both expectations to hold.
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    expect(convertImageUrl(url)).toBe(`${server}/web/image/m/1/f?unique=1000`);
    expect(convertImageUrl(url)).toBe(`${server}/web/image/m/1/f?unique=2000`);
    now.mockRestore();
    // The real clock is back here, so equal results show that a given value replaces the time.
    expect(convertImageUrl(url, 5)).toBe(convertImageUrl(url, 5));
  });
});
