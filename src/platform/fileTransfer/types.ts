/** A file that now lies in the app's private documents directory. */
export interface SavedFile {
  /** Where the file lies, for the document viewer. */
  uri: string;
  /** The saved name: one path segment. */
  name: string;
  /** The type the answer declared, without parameters, when the platform reports one. */
  contentType?: string;
  /** The answer's charset parameter, lower case, when it gives one. */
  charset?: string;
  /** The bytes, where the viewer needs them rather than the path (the browser). */
  blob?: Blob;
}

export interface FileTransfer {
  /**
   * Fetches `url` with no headers into the documents directory under `name`. An earlier file of that name is
   * replaced only once the whole answer has arrived with a 2xx status. Rejects with an Error whose message is
   * shown to the user.
   */
  download(url: string, name: string): Promise<SavedFile>;
  /**
   * The file an earlier download left in the documents directory under `name`, for when a new one cannot be
   * made; undefined when there is none. Never rejects.
   */
  keptCopy(name: string): Promise<SavedFile | undefined>;
  /**
   * Removes every copy the app kept (downloads, the files it made), for a session clearing: nothing of a
   * student who left may open for the next one. A write still under way when it runs is removed once done.
   * Never rejects; what cannot be removed is logged.
   */
  clearKept(): Promise<void>;
}

/** The download got no answer at all: no connection could be made (an answer with a status is not this). */
export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerError';
  }
}

/** The fetch itself was refused (no connection, a host without cross-origin headers or left out by the page's policy). */
export const REFUSED_FETCH_TEXT = 'The file could not be fetched: there is no connection, or its host does not let the app fetch it.';

/** The browser cannot tell these apart from a missing connection: all it says is that the fetch failed. */
export class RefusedFetchError extends NoAnswerError {
  constructor() {
    super(REFUSED_FETCH_TEXT);
    this.name = 'RefusedFetchError';
  }
}
