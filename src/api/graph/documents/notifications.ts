/**
 * Holds the GraphQL documents, as plain strings, for listing notifications, marking them noticed
 * or read, and keeping device registrations. The query and both marking mutations splice in one
 * selection and alias their result to `notifications`, so the three answers share a shape.
 * `message` is selected twice with different arguments, which GraphQL accepts only because each
 * use has its own alias.
 */
const notificationSelection = `
  id
  icon {
    type: __typename
    ... on Avatar { url }
    ... on LocalNotificationIcon { name color }
  }
  link
  textMessage: message(format: TEXT)
  htmlMessage: message(format: HTML)
  createdDate
  updatedDate
  readDate
  noticedDate
  read
  noticed
  subject { type: __typename id }`;

export const fetchNotificationsQuery = `
query FetchNotifications {
  notifications { ${notificationSelection} }
}`;

export const noticeNotificationsMutation = `
mutation NoticeNotifications($notificationIds: [ID]!) {
  notifications: noticeNotifications(notificationIds: $notificationIds) { ${notificationSelection} }
}`;

export const readNotificationsMutation = `
mutation ReadNotifications($notificationIds: [ID]!) {
  notifications: readNotifications(notificationIds: $notificationIds) { ${notificationSelection} }
}`;

export const createDeviceMutation = `
mutation CreateDevice($token: ID!, $platform: DevicePlatform!) {
  device: createDevice(token: $token, platform: $platform) { id }
}`;

/**
 * `$deviceId` may be left out while `$newDeviceId` may not, so a caller with no earlier id can
 * still send this.
 */
export const updateDeviceIdMutation = `
mutation UpdateDeviceId($deviceId: String, $newDeviceId: String!) {
  updateDeviceId(deviceId: $deviceId, newDeviceId: $newDeviceId)
}`;

export const unsubscribeDeviceMutation = `
mutation UnsubscribeDevice($deviceId: String!, $uniqueId: String!) {
  unsubscribeDevice(deviceId: $deviceId, uniqueId: $uniqueId)
}`;
