// Device builds embed the faces through expo-font's config plugin, so there is nothing to load.
export const loadAppFonts = async (): Promise<void> => {};
