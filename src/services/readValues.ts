/*
 * The primitives every area's record readers are built from. Server data is read through them
 * before anything draws it: a text field that is not text is missing, a number is coerced with
 * `Number` and missing when not finite, a list that is not a list is empty. No value the server
 * sends can throw while drawing. An area's readers each take a whole (accepted) reply and give
 * the typed result its controller keeps.
 */
import type { ApiResponse } from './types';

/** A record as the server sent it, before it is read. */
export type Raw = Record<string, unknown>;

export const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const readNumber = (value: unknown): number | undefined => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

export const readBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A field the server sends as a text or a number (a count, a code), kept as it came. */
export const readTextOrNumber = (value: unknown): string | number | undefined =>
  readText(value) ?? (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const readObject = (value: unknown): Raw =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {};

/** The items of a list field, each read by `readItem`; items it cannot read are left out. */
export const readList = <T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(readItem).filter((item): item is T => item !== undefined) : [];

/** A reader of a text that must be one of `allowed`. */
export const oneOf =
  <T extends string>(...allowed: T[]) =>
  (value: unknown): T | undefined =>
    allowed.includes(value as T) ? (value as T) : undefined;

/**
 * A reply envelope with its records read by `readRecord`: records that are not objects, and those
 * `readRecord` cannot read, are left out; a `data` that is not a list holds none.
 */
export const readEnvelope = <T>(
  reply: unknown,
  readRecord: (raw: Raw) => T | undefined,
): ApiResponse<T> => {
  const body = readObject(reply);
  return {
    status: readText(body.status) ?? '',
    message: readText(body.message) ?? '',
    data: readList(body.data, (item) =>
      item !== null && typeof item === 'object' && !Array.isArray(item)
        ? readRecord(item as Raw)
        : undefined,
    ),
  };
};

/** The records of a reply's `data` list, read as `readEnvelope` reads them. */
export const readDataList = <T>(reply: unknown, readRecord: (raw: Raw) => T | undefined): T[] =>
  readEnvelope(reply, readRecord).data;

/** Element 0 of a reply's `data` list as it came (a single result), or nothing. */
export const readFirstItem = (reply: unknown): unknown => {
  const { data } = readObject(reply);
  return Array.isArray(data) ? data[0] : undefined;
};
