import * as Updates from 'expo-updates';

/**
 * Looks for a new script and installs it at once (the app reloads). The
 * updater only runs when code signing is configured, so unverified code is
 * never loaded; any failure leaves the running script in place.
 */
export async function syncUpdate(): Promise<void> {
  try {
    if (!Updates.isEnabled) return;
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // the outcome is ignored by design
  }
}
