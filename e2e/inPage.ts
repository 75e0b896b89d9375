import type { Frame, Page } from 'playwright-core';

// A text, so that the test transform leaves the async code as the browser should run it.
export const LIST_STORED_FILES = `(async () => {
  const names = [];
  for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
  return names.sort();
})()`;

/** Waits until the origin-private storage, where downloads are kept, holds exactly these files. */
export async function storedFilesBecome(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(`${LIST_STORED_FILES}.then((names) => JSON.stringify(names) === ${JSON.stringify(JSON.stringify(names))})`);
}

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

/** What a framed click aims at: a button or a link, by its text. */
type FramedTarget = 'button' | 'a';

// Waits for the frame's first paint (bounded), marks its document, and listens for the next click on it.
const PREPARE_CLICK = (tag: FramedTarget, label: string, mark: string) => `(async () => {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  for (let waited = 0; !painted() && waited < 3000; waited += 50) await new Promise((done) => setTimeout(done, 50));
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  window.__e2eDocument = ${JSON.stringify(mark)};
  window.__e2eClicked = false;
  document.addEventListener('click', () => (window.__e2eClicked = true), { capture: true, once: true });
  const target = Array.from(document.querySelectorAll(${JSON.stringify(tag)})).find((candidate) => candidate.textContent === ${JSON.stringify(label)});
  const rect = target === undefined ? undefined : target.getBoundingClientRect();
  return rect === undefined ? null : { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
})()`;

/** Whether the click reached the marked document: it saw it, or the frame has gone on to another document. */
async function clickArrived(frame: Frame, mark: string): Promise<boolean> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const seen = await frame
      .evaluate(`window.__e2eDocument !== ${JSON.stringify(mark)} || window.__e2eClicked === true`)
      .catch(() => true);
    if (seen === true) return true;
    await frame.page().waitForTimeout(100);
  }
  return false;
}

/**
 * Clicks a framed page's button or link at its place: Playwright's own clicks never settle inside a
 * sandboxed frame.
 * A click that reaches a framed document before its first paint can be lost, and a locator can find the
 * target before that paint, so the click waits for it, and is made again if the document never saw it.
 */
export async function clickInFrame(page: Page, addressPart: string, text: string, tag: FramedTarget = 'button'): Promise<void> {
  const frame = await frameOf(page, addressPart);
  await frame.getByText(text, { exact: true }).first().waitFor();
  // The page's buttons listen once its script at the end of the body has run: its text can show before that.
  await frame.waitForLoadState('load');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const mark = `${text}-${Date.now()}-${attempt}`;
    const place = (await frame.evaluate(PREPARE_CLICK(tag, text, mark))) as { x: number; y: number } | null;
    const box = await page.locator('iframe').boundingBox();
    if (place === null || box === null) throw new Error(`no "${text}" in ${addressPart}`);
    await page.mouse.click(box.x + place.x, box.y + place.y);
    if (await clickArrived(frame, mark)) return;
  }
  throw new Error(`"${text}" in ${addressPart} never saw a click`);
}

/** Waits until the library notice's own script has run in its frame: it marks the notice's first paragraph. */
export async function noticeScriptRan(page: Page): Promise<void> {
  await page.frameLocator('iframe').locator('[data-script="ran"]').waitFor();
}

/** The identity card's request, which `cardLinksLogoByAddress` rewrites. */
export const ID_CARD_REQUEST = /\/api\/StudentProfile\/generateStudentIdCard/i;

/**
 * Makes the stand-in's card link its pictures by address, as most institutes do (the stand-in writes them in);
 * returns the logo's address.
 */
export async function cardLinksLogoByAddress(page: Page, standInUrl: string): Promise<string> {
  const logo = `${standInUrl}assets/logos/tavend-college.svg`;
  await page.route(ID_CARD_REQUEST, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { htmldata: string };
    await route.fulfill({ response, json: { ...answer, htmldata: answer.htmldata.replace(/src="data:[^"]*"/g, `src="${logo}"`) } });
  });
  return logo;
}
