import type { ViewStyle } from 'react-native';

import { Colors } from './colors';

/** The small white, bordered, lifted square that holds a header or tab-bar icon. */
export const iconTile: ViewStyle = {
  width: 32,
  height: 32,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
  borderWidth: 1,
  borderColor: Colors.smokeWhite,
  shadowColor: Colors.black,
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 2,
  elevation: 3,
};

/** The white, bordered, rounded card of the TimeKeeping tab. */
export const cardSurface: ViewStyle = {
  borderRadius: 14,
  backgroundColor: Colors.white,
  borderWidth: 1,
  borderColor: Colors.smokeWhite,
};

/** The white, bordered, rounded row of a settings list: a link, a preference, a switch. */
export const rowSurface: ViewStyle = {
  borderRadius: 10,
  backgroundColor: Colors.white,
  borderWidth: 1,
  borderColor: Colors.smokeWhite,
};
