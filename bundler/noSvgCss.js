// The QR code library loads react-native-svg's CSS support only to draw an SVG logo in the code's
// middle; no QR code of this app has one, so that support (css-tree and its parsers) stays out
// of the bundle. A logo given anyway says so instead of drawing nothing.
const unsupported = () => {
  throw new Error('This app draws no SVG logos in QR codes (react-native-svg/css is left out).');
};

module.exports = { LocalSvg: unsupported };
