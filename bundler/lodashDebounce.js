// The one name the dropdown list takes from lodash's main module, from the lighter
// lodash-compatible build the rest of its lodash imports are pointed at.
export { default as debounce } from 'es-toolkit/compat/debounce';
