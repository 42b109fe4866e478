// The web build's image catalogue, keyed as on the phones. A browser is given one scale of each
// picture (the 1x file, copied by scripts/make-artwork.mjs into web/, where no @2x/@3x sibling
// sits for the bundler to ship beside it): the web is the development and test target, and the
// other scales would more than double what its first visit downloads.
export const images = {
  './approvals.png': require('./web/approvals.webp'),
  './attendances.png': require('./web/attendances.webp'),
  './authBg.png': require('./web/authBg.webp'),
  './lenvori.png': require('./web/lenvori.webp'),
  './profile_banner.png': require('./web/profile_banner.webp'),
  './time_off.png': require('./web/time_off.webp'),
} as const;

export type ImageName = keyof typeof images extends `./${infer Name}.png` ? Name : never;
