export * from './atoms';
export * from './widgets';
export { DefaultErrorScreen as DefaultError } from './widgets/DefaultErrorScreen';
export * from './inputs';
export * from './molecules';
export * from './buttons';
export * from './feedback';
