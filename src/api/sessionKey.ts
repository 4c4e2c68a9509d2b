/** The one key of the stored session; the suffix only names it, nothing is enciphered with it. */
export const SESSION_STORAGE_KEY = 'venkoAppsession:' + 'Kq8ZmTn3RvYw5PdLx2HcBf';
