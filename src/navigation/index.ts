export { Paths, type PathName } from './paths';
export { navigationRef, navigate, reset, goBack, type NavigationStateInput } from './navigationRef';
export * from './types';
