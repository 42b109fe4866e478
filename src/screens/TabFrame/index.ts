export { AppLayout, type AppLayoutProps, type AppLayoutType } from './AppLayout';
export { UpdateBottomBar } from './UpdateBottomBar';
