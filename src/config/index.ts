export * from './constants';
export * from './vocabularies';
