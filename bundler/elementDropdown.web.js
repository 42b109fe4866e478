// The web build's copy of elementDropdown.js, from the library's compiled files as before.
export { default as Dropdown } from 'react-native-element-dropdown/lib/module/components/Dropdown';
