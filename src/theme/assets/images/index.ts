// The image catalogue, keyed as callers ask for a picture: "./" + name + "." + extension.
// The bundler picks the @2x/@3x file that suits the screen.
export const images = {
  './approvals.png': require('./approvals.png'),
  './attendances.png': require('./attendances.png'),
  './authBg.png': require('./authBg.png'),
  './lenvori.png': require('./lenvori.png'),
  './profile_banner.png': require('./profile_banner.png'),
  './time_off.png': require('./time_off.png'),
} as const;

export type ImageName = keyof typeof images extends `./${infer Name}.png` ? Name : never;
