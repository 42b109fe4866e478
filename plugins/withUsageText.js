/**
 * Writes one iOS usage text for a facility whose library brings no config plugin of its own
 * (the keychain's Face ID prompt, the image picker's photo library). iOS ends an app that asks
 * for such a facility without its text.
 *
 *   ['./plugins/withUsageText', { key: 'NSFaceIDUsageDescription', text: '...' }]
 */
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function withUsageText(config, { key, text } = {}) {
  if (!/^NS\w+UsageDescription$/.test(key ?? '') || !text) {
    throw new Error('withUsageText needs an NS…UsageDescription key and its text');
  }
  return withInfoPlist(config, (plist) => {
    plist.modResults[key] = text;
    return plist;
  });
};
