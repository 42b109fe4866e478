/*
 * React Native's FormData takes a file as { uri, name, type } and reads it from the device. Node's
 * FormData wants the bytes, so this double reads the address (a file path, file:// or data:) into a
 * Blob with that name and type. Only where the runtime's own FormData is present.
 */
import { readFileSync } from 'node:fs';

type DeviceFile = { uri: string; name: string; type: string };

const isDeviceFile = (value: unknown): value is DeviceFile =>
  !!value &&
  typeof value === 'object' &&
  !(value instanceof Blob) &&
  typeof (value as DeviceFile).uri === 'string';

const readUri = (uri: string): Uint8Array => {
  const data = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (data) {
    return data[1]
      ? new Uint8Array(Buffer.from(data[2], 'base64'))
      : new TextEncoder().encode(decodeURIComponent(data[2]));
  }
  try {
    return new Uint8Array(readFileSync(uri.replace(/^file:\/\//, '')));
  } catch {
    return new Uint8Array();
  }
};

const RuntimeFormData = globalThis.FormData as typeof FormData | undefined;

// React Native's own FormData (it has getParts) already takes files by address.
const isRuntimeFormData =
  !!RuntimeFormData &&
  !('getParts' in RuntimeFormData.prototype) &&
  !(RuntimeFormData as { deviceDouble?: boolean }).deviceDouble;

if (RuntimeFormData && isRuntimeFormData) {
  class DeviceFormData extends RuntimeFormData {
    static deviceDouble = true;
    append(name: string, value: unknown, fileName?: string) {
      if (isDeviceFile(value)) {
        const bytes = readUri(value.uri);
        const blob = new Blob([bytes as BlobPart], { type: value.type });
        return super.append(name, blob, value.name);
      }
      return fileName === undefined
        ? super.append(name, value as string)
        : super.append(name, value as Blob, fileName);
    }
  }
  globalThis.FormData = DeviceFormData as typeof FormData;
}
