import axios, { type AxiosRequestConfig } from 'axios';

const toBytes = (data: unknown): Uint8Array => {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new TypeError('The reply carries no bytes');
};

const CHUNK = 0x8000;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
};

/**
 * Downloads an absolute image address as a JPEG data address, or null on any failure. It goes out
 * as a plain request: no base address and no bearer token, so the session never leaves for
 * another host. Fields of `config` replace the defaults (its `headers` replace all headers).
 */
export const fetchAvatarDataUri = async (
  url: string,
  config: AxiosRequestConfig = {},
): Promise<string | null> => {
  try {
    const response = await axios.request({
      method: 'GET',
      url,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'arraybuffer',
      ...config,
    });
    return `data:image/jpeg;base64,${toBase64(toBytes(response.data))}`;
  } catch {
    return null;
  }
};
