import { MAX_PICKED_FILE_BYTES, type DocumentPicker, type PickedFile, type PickOutcome } from './types';

interface FakeFile {
  name: string;
  /** The content as Base64, or an error that reading it gives. */
  content: string | Error;
  size?: number;
}

/**
 * The chooser answers what the test queued (a file, or a cancel); reading gives the queued content, and can be
 * held until the test releases it.
 */
export class FakeDocumentPicker implements DocumentPicker {
  /** Files read, by address, in order. */
  reads: string[] = [];
  opened = 0;
  private queue: (FakeFile | 'cancel')[] = [];
  private contents = new Map<string, string | Error>();
  private holding = false;
  private held: (() => void)[] = [];
  private count = 0;

  /** The next time the chooser opens, the student picks this file. */
  willPick(file: FakeFile): void {
    this.queue.push(file);
  }

  willCancel(): void {
    this.queue.push('cancel');
  }

  async pick(): Promise<PickOutcome> {
    this.opened += 1;
    const next = this.queue.shift() ?? 'cancel';
    if (next === 'cancel') return { kind: 'cancelled' };
    const size = next.size ?? (typeof next.content === 'string' ? Math.floor((next.content.length * 3) / 4) : 0);
    if (size > MAX_PICKED_FILE_BYTES) return { kind: 'tooLarge', name: next.name, size };
    this.count += 1;
    const uri = `file:///cache/picked-${this.count}/${next.name}`;
    this.contents.set(uri, next.content);
    return { kind: 'picked', file: { name: next.name, uri, size } };
  }

  async readAsBase64(file: PickedFile): Promise<string> {
    this.reads.push(file.uri);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const content = this.contents.get(file.uri);
    if (content === undefined) throw new Error('no such picked file');
    if (content instanceof Error) throw content;
    return content;
  }

  /** Reads wait until `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((resolve) => resolve());
  }

  reset(): void {
    this.reads = [];
    this.opened = 0;
    this.queue = [];
    this.contents = new Map();
    this.holding = false;
    this.held = [];
    this.count = 0;
  }
}

export const fakeDocumentPicker = new FakeDocumentPicker();
export const documentPicker: DocumentPicker = fakeDocumentPicker;
