import * as StoreReview from 'expo-store-review';

/**
 * Opens the store's review prompt; false where there is no store to review the app in (the web, a
 * build installed outside a store), so the caller can say something itself.
 */
export async function requestStoreReview(): Promise<boolean> {
  try {
    if (!(await StoreReview.hasAction())) return false;
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}
