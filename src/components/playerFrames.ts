// The browser's sandbox for the player pages: scripts and full screen, no access
// to the app's page (the pages are written by the app, on its own origin).
export const PLAYER_SANDBOX = 'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox';
export const PLAYER_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture';
