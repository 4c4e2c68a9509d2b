/** The web build is served fresh; there is nothing to update. */
export async function syncUpdate(): Promise<void> {}
