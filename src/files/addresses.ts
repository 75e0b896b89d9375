import { isSafeFileName, REFUSED_NAME_TEXT } from '@/platform/fileTransfer/safeName';

/** The raw text after the last "/": nothing decoded or stripped, so a query or "%20" stays in the name. */
export function localFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The whole address percent-encoded as `encodeURI` does ("%" becomes "%25"); undefined when it cannot be. */
export function requestAddress(address: string): string | undefined {
  try {
    return encodeURI(address);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return undefined;
  }
}

export type DownloadPlan = { name: string; url: string } | { failure: string };

export const UNENCODABLE_ADDRESS_TEXT = 'The file address is not valid.';

/** What a download of `address` saves and requests, or why it cannot start. */
export function downloadPlan(address: string): DownloadPlan {
  const name = localFileName(address);
  if (!isSafeFileName(name)) return { failure: REFUSED_NAME_TEXT };
  const url = requestAddress(address);
  return url === undefined ? { failure: UNENCODABLE_ADDRESS_TEXT } : { name, url };
}
