// The image catalogue, keyed as callers ask for a picture: "./" + name + "." + extension, with
// "png" the extension callers give by default. The files are WebP (scripts/make-artwork.mjs makes
// them from the artwork sources), far lighter for the same look; every platform draws WebP.
// The bundler picks the @2x/@3x file that suits the screen.
export const images = {
  './approvals.png': require('./approvals.webp'),
  './attendances.png': require('./attendances.webp'),
  './authBg.png': require('./authBg.webp'),
  './lenvori.png': require('./lenvori.webp'),
  './profile_banner.png': require('./profile_banner.webp'),
  './time_off.png': require('./time_off.webp'),
} as const;

export type ImageName = keyof typeof images extends `./${infer Name}.png` ? Name : never;
