export { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
