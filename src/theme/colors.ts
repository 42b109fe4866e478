// The app's palette. Screens use these names, never literal colours.
export const Colors = {
  amethystSmokeViolet: '#A38EA4',
  amourViolet: '#F9F2F9',
  black: '#000000',
  black12: '#0000001F',
  black38: '#00000061',
  black45: '#00000073',
  blueViolet: '#A85191',
  buttercupYellow: '#E28C260A',
  carmineRed: '#B00020',
  cesoirViolet: '#9B65A8',
  darkGoldenrodYellow: '#BC820F',
  frenchLilacViolet: '#D7B0CD',
  islamicGreen: '#09A301',
  lavenderBlush: '#F6EDF3',
  lavenderGray: '#8A7E8B0A',
  lightPurple: '#837284',
  linkWaterBlue: '#CBD2E0',
  mayaBlue: '#4DB4FE',
  midGrey: '#6C6F72',
  mistyRoseViolet: '#FFEDED',
  mortalGrey: '#595959',
  neroGrey: '#262626',
  nightRiderGrey: '#333333',
  orange: '#FFAC00',
  palatinatePurpleViolet: '#743262',
  paleRose: '#EBC3E0',
  plumViolet: '#DE9BCC',
  primanyBackground: '#F2F2F2',
  primary: '#A3478A',
  primViolet: '#E9D3E3',
  russianBlack: '#1A1C1E',
  silverGrey: '#BABABA',
  smokeWhite: '#F0F0F0',
  solitudeBlue: '#EDF1F3',
  sunsetOrange: '#FF4B4B',
  suvaGrey: '#8C8C8C',
  // The focused tab pill's gradient, top to bottom.
  tabPillTop: '#AE5E98',
  tabPillBottom: '#A3488A',
  transparent: 'transparent',
  white: '#FFFFFF',
} as const;

export type ColorName = keyof typeof Colors;

/** A six-digit palette colour with two hexadecimal alpha digits appended ("10" faint, "30" light). */
export const tint = (color: string, alpha: '10' | '30') => `${color}${alpha}`;
