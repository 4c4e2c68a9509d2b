// The platform's drop-down picker (a <select> in the browser).
export { Picker } from '@react-native-picker/picker';
export type { PickerProps } from '@react-native-picker/picker';
