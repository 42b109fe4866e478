import { Linking, Platform } from 'react-native';

/**
 * A coordinate as the server sent it: a finite number, or a text that is one. `Number` alone would
 * turn false, null and "" into 0 and open the map at 0,0.
 */
const coordinateOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The map address of a position, or null unless both coordinates are numbers, so a record
 * without a position never opens a map at a made-up place.
 */
export const mapLinkOf = (latitude: unknown, longitude: unknown): string | null => {
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  if (lat === undefined || lng === undefined) return null;
  const scheme = Platform.OS === 'ios' ? 'maps' : 'geo';
  return `${scheme}:0,0?q=${lat},${lng}`;
};

/** Opens a map address in the phone's map application; a refusal is left unanswered. */
export const openMapLink = (link: string) => {
  Linking.openURL(link).catch(() => undefined);
};
