// The one component the app takes from the dropdown library, from its own file: the library's
// main module also builds the multi-select and country pickers (and their lodash helpers),
// which no screen draws.
export { default as Dropdown } from 'react-native-element-dropdown/src/components/Dropdown';
