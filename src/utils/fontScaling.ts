/* eslint-disable @typescript-eslint/no-require-imports */
import * as React from 'react';

type Patchable = {
  default: React.ComponentType<Record<string, unknown>> & { __fixedScale?: true };
};

// React 19 ignores defaultProps on function components, so the phone's text-size setting is
// switched off by swapping the platform's Text and TextInput for versions that always pass
// allowFontScaling={false}. Every import of Text/TextInput, libraries' included, reads the
// swapped export, because react-native resolves them lazily on each access.
const patch = (module: Patchable) => {
  const Original = module.default;
  if (Original.__fixedScale) return;
  const Fixed = (props: Record<string, unknown>) =>
    React.createElement(Original, { ...props, allowFontScaling: false, maxFontSizeMultiplier: 1 });
  for (const key of Object.getOwnPropertyNames(Original)) {
    if (['length', 'name', 'prototype', 'caller', 'arguments'].includes(key)) continue;
    Object.defineProperty(Fixed, key, Object.getOwnPropertyDescriptor(Original, key)!);
  }
  Object.assign(Fixed, { __fixedScale: true, displayName: Original.displayName ?? Original.name });
  module.default = Fixed;
};

export const disableFontScaling = () => {
  patch(require('react-native/Libraries/Text/Text'));
  patch(require('react-native/Libraries/Components/TextInput/TextInput'));
};
