import { Linking, Platform } from 'react-native';

/**
 * The map address of a position, or null unless both coordinates are finite numbers (after
 * `Number`), so a record without a position never opens a map at a made-up place.
 */
export const mapLinkOf = (latitude: unknown, longitude: unknown): string | null => {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const scheme = Platform.OS === 'ios' ? 'maps' : 'geo';
  return `${scheme}:0,0?q=${lat},${lng}`;
};

/** Opens a map address in the phone's map application; a refusal is left unanswered. */
export const openMapLink = (link: string) => {
  Linking.openURL(link).catch(() => undefined);
};
