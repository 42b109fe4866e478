export { MenuButton, type MenuButtonProps } from './MenuButton';
export { MenuScreen, MenuScreen as Menu } from './MenuScreen';
