/**
 * A private store of texts too large for the credential store (answers kept for offline use): on phones the
 * app's own storage, in the browser sealed with the credential key before it reaches localStorage.
 */
export interface SealedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
