import { placeholderContainer } from './Placeholder';

// The one place the scene tree takes its containers from. Screens not built yet
// are placeholders; each feature replaces its own entries.
export const UsernameContainer = placeholderContainer('UsernameContainer');
export const NotificationListContainer = placeholderContainer('NotificationListContainer');
