import type en_US from './en_US';

type Table = typeof en_US;

// "group.key" for every key of the English table.
export type TranslationKey = {
  [G in keyof Table & string]: `${G}.${keyof Table[G] & string}`;
}[keyof Table & string];
