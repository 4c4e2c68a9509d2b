// Placeholder slot kept in memory; the persisted slot replaces it.
export const SESSION_STORAGE_KEY = 'venkoAppsession:' + 'Kq8ZmTn3RvYw5PdLx2HcBf';

export interface SessionSlot {
  store(session: unknown): Promise<void>;
  get(): Promise<unknown>;
  destroy(): Promise<void>;
}

export function storageSlot(_key: string): SessionSlot {
  let value: string | null = null;
  return {
    store: async (session) => {
      value = JSON.stringify(session);
    },
    get: async () => (value === null ? null : JSON.parse(value)),
    destroy: async () => {
      value = null;
    },
  };
}
