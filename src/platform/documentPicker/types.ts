/** A file the student picked, not yet read. */
export interface PickedFile {
  /** The file's own name, as the chooser gave it. */
  name: string;
  /** Where the picked copy lies (a cache file on phones, a blob address in the browser). */
  uri: string;
  /** Its size in bytes, when the platform reports one. */
  size?: number;
  /** The browser's file, which is read rather than its address. */
  blob?: Blob;
}

export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  /** Refused before anything was read into memory. */
  | { kind: 'tooLarge'; name: string; size: number };

export interface DocumentPicker {
  /**
   * Opens the platform's chooser for one file of any type. In the browser it must be called inside the tap,
   * before any await, or the chooser does not open.
   */
  pick(): Promise<PickOutcome>;
  /** The file's content in standard Base64, without a prefix; rejects when it cannot be read. */
  readAsBase64(file: PickedFile): Promise<string>;
}

/** Largest file taken: the whole file travels as Base64 inside one JSON request. */
export const MAX_PICKED_FILE_BYTES = 10 * 1024 * 1024;

export const FILE_TOO_LARGE_TEXT = `This file is larger than ${MAX_PICKED_FILE_BYTES / (1024 * 1024)} MB. Please choose a smaller one.`;
