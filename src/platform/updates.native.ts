import { checkForUpdateAsync, fetchUpdateAsync, isEnabled } from 'expo-updates';

/**
 * Looks for a newer update of the app's own code and downloads it; it starts with the next
 * launch, never under the reader's eyes (no reload). Off where the build has no update service
 * (development builds, builds without an EAS project). Never throws: without a network, a
 * server or a valid signature, the code that runs stays as it is.
 */
export async function checkForUpdate(): Promise<void> {
  try {
    if (!isEnabled) return;
    const check = await checkForUpdateAsync();
    if (check.isAvailable) await fetchUpdateAsync();
  } catch {
    // The next launch asks again.
  }
}
