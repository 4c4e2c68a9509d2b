/** Opens the address in a new tab that cannot reach back into the app. */
export async function openURL(url: string): Promise<void> {
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
}
