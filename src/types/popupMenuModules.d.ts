// The popup menu library's own modules, which the browser's bundle imports one by one: each
// carries no types of its own, so it takes those of the library's index.
declare module 'react-native-popup-menu/src/MenuProvider' {
  import { MenuProvider } from 'react-native-popup-menu';
  export default MenuProvider;
}
declare module 'react-native-popup-menu/src/Menu' {
  import { Menu } from 'react-native-popup-menu';
  export default Menu;
}
declare module 'react-native-popup-menu/src/MenuTrigger' {
  import { MenuTrigger } from 'react-native-popup-menu';
  export default MenuTrigger;
}
declare module 'react-native-popup-menu/src/MenuOptions' {
  import { MenuOptions } from 'react-native-popup-menu';
  export default MenuOptions;
}
declare module 'react-native-popup-menu/src/MenuOption' {
  import { MenuOption } from 'react-native-popup-menu';
  export default MenuOption;
}
