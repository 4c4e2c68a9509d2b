import { placeholderContainer } from '../screens/Placeholder';

// stands in until the real screen is built
export const PickerList = placeholderContainer('PickerList');
