// The notification screens, for the containers index.
export { NotificationListContainer } from './NotificationListContainer';
