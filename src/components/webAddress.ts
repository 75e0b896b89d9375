import { linkOpener } from '@/platform/linkOpener';

/**
 * The address to open for a web address as written: "www.…" gets "http://" in front, since people write
 * addresses so and the system opens only addresses with a scheme. One rule for cards and link lists.
 */
export function addressToOpen(written: string): string {
  const text = written.trim();
  return /^www\./i.test(text) ? `http://${text}` : text;
}

/** Opens a written web address outside the app when the system can; otherwise nothing happens. */
export async function openWebAddress(written: string): Promise<void> {
  const url = addressToOpen(written);
  try {
    if (await linkOpener.canOpenURL(url)) await linkOpener.openURL(url);
  } catch {
    // Nothing opens.
  }
}
