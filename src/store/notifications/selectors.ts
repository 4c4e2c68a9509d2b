import type { RootState } from '../rootReducer';

export interface NotificationEntry {
  id: string | number;
  message: string;
  noticed?: boolean;
  icon: Record<string, unknown>;
  [key: string]: unknown;
}

/** The notifications with `textMessage` as `message`; entries without a message are left out. */
export function notificationList(state: RootState): NotificationEntry[] {
  const slice = state.notifications as {
    list?: unknown[];
    records?: Record<string, Record<string, unknown>>;
  };
  const entries = (slice.list ?? []).map((id) =>
    typeof id === 'object' ? (id as Record<string, unknown>) : slice.records?.[String(id)],
  );
  return entries
    .filter((n): n is Record<string, unknown> => !!n && !!n.textMessage)
    .map((n) => ({ ...n, message: n.textMessage, icon: n.icon ?? {} }) as NotificationEntry);
}
