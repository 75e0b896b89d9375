import type { Frame, Page } from 'playwright-core';

/** A file's bytes in the origin-private storage, where the web app keeps downloads, or null when there is none. */
export async function storedFile(page: Page, name: string): Promise<Buffer | null> {
  // A text, so the test's compiler leaves the page's async code as it is.
  const base64 = (await page.evaluate(`(async () => {
    const directory = await navigator.storage.getDirectory();
    const handle = await directory.getFileHandle(${JSON.stringify(name)}).catch(() => null);
    if (handle === null) return null;
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    let text = '';
    bytes.forEach((byte) => (text += String.fromCharCode(byte)));
    return btoa(text);
  })()`)) as string | null;
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/**
 * Waits for a download to be kept: a new file exists, empty, from the moment its writing starts until the
 * written bytes are committed. Null when it never is.
 */
export async function waitForStoredFile(page: Page, name: string): Promise<Buffer | null> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const stored = await storedFile(page, name);
    if (stored !== null && stored.length > 0) return stored;
    await page.waitForTimeout(100);
  }
  return null;
}

/** The frame whose address holds `addressPart`, once the page shows it. */
export async function frameOf(page: Page, addressPart: string): Promise<Frame> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const frame = page.frames().find((candidate) => candidate.url().includes(addressPart));
    if (frame !== undefined) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame showing ${addressPart}`);
}

/** Clicks a framed page's button at its place: Playwright's own clicks never settle inside a sandboxed frame. */
export async function clickInFrame(page: Page, addressPart: string, text: string): Promise<void> {
  const frame = await frameOf(page, addressPart);
  await frame.getByText(text, { exact: true }).first().waitFor();
  // The page's buttons listen once its script at the end of the body has run: its text can show before that.
  await frame.waitForLoadState('load');
  const place = await frame.evaluate((label) => {
    const button = Array.from(document.querySelectorAll('button')).find((candidate) => candidate.textContent === label);
    const rect = button?.getBoundingClientRect();
    return rect === undefined ? undefined : { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, text);
  const box = await page.locator('iframe').boundingBox();
  if (place === undefined || box === null) throw new Error(`no "${text}" in ${addressPart}`);
  await page.mouse.click(box.x + place.x, box.y + place.y);
}
