import * as React from 'react';
import { View } from 'react-native';

// Each SVG import becomes a plain view that keeps its props, so tests can read colour and size.
const SvgMock = (props: Record<string, unknown>) => <View testID="svg-icon" {...props} />;
export default SvgMock;
