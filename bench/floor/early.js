// Imported first: the request leaves before the rest of the bundle runs, as the app's head start does.
const { url, body, locale, key } = globalThis.__floorRequest;
const session = JSON.parse(globalThis.localStorage.getItem(key) || 'null');
const headers = { 'Content-Type': 'application/json' };
if (session && session.token) headers.Authorization = session.token;
if (locale) headers.locale = locale;

export const firstPage = fetch(url, { method: 'POST', headers, body }).then((response) => response.json());
