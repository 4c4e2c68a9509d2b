/** The app's version as the device reports it; null when it cannot be read. */
export type AppVersionReader = () => string | null;
