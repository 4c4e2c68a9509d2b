// The provider alone: the library's index brings every menu and renderer it has, and the entry
// script needs only the host the menus open in (the menus come with the cards' menu code).
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
