import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

export type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/*
 * A browser already moves the focus away from a field when the page around it is pressed, and a
 * press handler here would also fire for presses on the fields themselves and blur them at once.
 */
export const KeyboardDismissArea = ({ children, style, testID }: KeyboardDismissAreaProps) => (
  <View testID={testID} style={style}>
    {children}
  </View>
);
