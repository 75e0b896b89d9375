import { createWebFileTransfer } from './webFileTransfer';
import { NoAnswerError, type FileTransfer } from './types';

describe('browser file transfer', () => {
  const make = (answer: Response | Error) => {
    const written: Blob[] = [];
    const names: string[] = [];
    const fetchFile = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const directory = {
      getFileHandle: async (name: string) => {
        names.push(name);
        return { createWritable: async () => ({ write: async (blob: Blob) => void written.push(blob), close: async () => undefined }) };
      },
    } as unknown as FileSystemDirectoryHandle;
    return { transfer: createWebFileTransfer(fetchFile, async () => directory), fetchFile, written, names };
  };

  it('fetches without headers, credentials or referrer and stores the whole answer', async () => {
    const { transfer, fetchFile, written, names } = make(new Response('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf; qs=1' } }));
    const saved = await transfer.download('https://files.example/a%20b.pdf', 'a b.pdf');
    expect(fetchFile).toHaveBeenCalledWith('https://files.example/a%20b.pdf', { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
    expect(names).toEqual(['a b.pdf']);
    expect(await written[0]?.text()).toBe('%PDF-1.4');
    expect(saved).toEqual(expect.objectContaining({ name: 'a b.pdf', contentType: 'application/pdf' }));
  });

  it.each([
    ['an error page', new Response('<html>Not found</html>', { status: 404 }), 'The file could not be downloaded (404).'],
    ['a 401 of the file host', new Response('', { status: 401 }), 'The file could not be downloaded (401).'],
    ['a refused fetch (offline, no cross-origin headers)', new TypeError('Failed to fetch'), 'The file could not be fetched: there is no connection, or its host does not let the app fetch it.'],
  ])('%s fails with its text and writes nothing', async (_case, answer, text) => {
    const { transfer, written, names } = make(answer);
    await expect(transfer.download('https://files.example/a.pdf', 'a.pdf')).rejects.toThrow(text);
    expect({ written, names }).toEqual({ written: [], names: [] });
  });
});

describe('browser file transfer, the copy kept from before', () => {
  const withCopies = (copies: Record<string, string>) =>
    createWebFileTransfer(
      async () => {
        throw new TypeError('Failed to fetch');
      },
      async () =>
        ({
          getFileHandle: async (name: string) => {
            const text = copies[name];
            if (text === undefined) throw new DOMException('not found', 'NotFoundError');
            return { getFile: async () => new File([text], name, { type: 'application/pdf' }) };
          },
        }) as unknown as FileSystemDirectoryHandle,
    );

  it('hands over the stored copy, and nothing when there is none or the name is unsafe', async () => {
    const transfer = withCopies({ 'a.pdf': '%PDF-kept' });
    const kept = await transfer.keptCopy('a.pdf');
    expect(kept).toEqual(expect.objectContaining({ name: 'a.pdf', contentType: 'application/pdf' }));
    expect(await kept?.blob?.text()).toBe('%PDF-kept');
    expect(await transfer.keptCopy('b.pdf')).toBeUndefined();
    expect(await transfer.keptCopy('..')).toBeUndefined();
    expect(await createWebFileTransfer(jest.fn(), undefined).keptCopy('a.pdf')).toBeUndefined();
  });
});

describe('browser file transfer, a clearing', () => {
  it('removes every kept copy, and a browser that refuses one still has the others removed', async () => {
    const copies = new Set(['a.pdf', 'stuck.pdf', 'r.pdf']);
    const directory = {
      keys: async function* () {
        yield* [...copies];
      },
      removeEntry: async (name: string) => {
        if (name === 'stuck.pdf') throw new DOMException('busy', 'NoModificationAllowedError');
        copies.delete(name);
      },
    } as unknown as FileSystemDirectoryHandle;
    await expect(createWebFileTransfer(jest.fn(), async () => directory).clearKept()).resolves.toBeUndefined();
    expect([...copies]).toEqual(['stuck.pdf']);
    await expect(createWebFileTransfer(jest.fn(), async () => Promise.reject(new DOMException('no', 'SecurityError'))).clearKept()).resolves.toBeUndefined();
  });
});

describe('browser file transfer, the answer as it came', () => {
  const answer = (type: string) => async () => new Response('शुल्क ₹ 12000 – देय', { headers: { 'Content-Type': type } });

  it.each([
    ['a charset', 'text/plain; charset="ISO-8859-1"', 'iso-8859-1'],
    ['none', 'text/plain', undefined],
  ])('keeps the charset it names: %s', async (_case, type, charset) => {
    const saved = await createWebFileTransfer(answer(type), undefined).download('https://files.example/a.txt', 'a.txt');
    expect({ contentType: saved.contentType, charset: saved.charset }).toEqual({ contentType: 'text/plain', charset });
  });

  it.each([
    ['refuses its storage', async () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'))],
    ['refuses to write', async () => ({ getFileHandle: async () => ({ createWritable: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) }) }) as unknown as FileSystemDirectoryHandle],
  ])('still hands the file over when the browser %s', async (_case, getDirectory) => {
    const saved = await createWebFileTransfer(answer('text/plain'), getDirectory).download('https://files.example/a.txt', 'a.txt');
    expect(await saved.blob?.text()).toBe('शुल्क ₹ 12000 – देय');
  });
});

describe('phone file transfer', () => {
  const mockFiles = new Map<string, string>();
  const mockDownload = jest.fn<Promise<void>, [string, { uri: string }]>();

  jest.mock('expo-file-system', () => {
    class Directory {
      uri: string;
      constructor(path: string) {
        this.uri = path;
      }
    }
    class File {
      uri: string;
      static downloadFileAsync = (url: string, target: { uri: string }) => mockDownload(url, target);
      constructor(directory: Directory | string, name?: string) {
        this.uri = typeof directory === 'string' ? directory : `${directory.uri}/${name ?? ''}`;
      }
      get exists() {
        return mockFiles.has(this.uri);
      }
      delete() {
        mockFiles.delete(this.uri);
      }
      move(target: File) {
        mockFiles.set(target.uri, mockFiles.get(this.uri) ?? '');
        mockFiles.delete(this.uri);
      }
      textSync() {
        return mockFiles.get(this.uri) ?? '';
      }
      write(content: string) {
        mockFiles.set(this.uri, content);
      }
    }
    return { Directory, File, Paths: { document: new Directory('file:///docs'), cache: new Directory('file:///cache') } };
  });

  const { fileTransfer } = jest.requireActual<{ fileTransfer: FileTransfer }>('./index');

  beforeEach(() => {
    mockFiles.clear();
    mockDownload.mockReset();
    mockFiles.set('file:///docs/a.pdf', 'good copy');
  });

  it('replaces the earlier copy only after a complete answer', async () => {
    mockDownload.mockImplementationOnce(async (_url, target) => void mockFiles.set(target.uri, 'new copy'));
    await expect(fileTransfer.download('https://files.example/a.pdf', 'a.pdf')).resolves.toEqual({ uri: 'file:///docs/a.pdf', name: 'a.pdf' });
    expect(mockFiles.get('file:///docs/a.pdf')).toBe('new copy');
  });

  it('keeps the earlier copy and leaves no temporary file when the answer is an error page', async () => {
    mockDownload.mockImplementationOnce(async (_url, target) => {
      mockFiles.set(target.uri, '<html>Server error</html>');
      throw new Error('Unable to download file: 500');
    });
    await expect(fileTransfer.download('https://files.example/a.pdf', 'a.pdf')).rejects.toThrow('Unable to download file: 500');
    expect([...mockFiles.keys()].filter((uri) => !uri.endsWith('.kept-files.json'))).toEqual(['file:///docs/a.pdf']);
    expect(mockFiles.get('file:///docs/a.pdf')).toBe('good copy');
  });

  it.each([
    ['no connection', 'Unable to resolve host "files.example"', true],
    ['a time-out', 'The request timed out.', true],
    ['an Android error status', 'response has status: 404', false],
    ['an iOS error status', 'server returned HTTP 500', false],
  ])('tells a download that got no answer (%s) from one that was answered', async (_case, text, noAnswer) => {
    mockDownload.mockRejectedValueOnce(new Error(text));
    const failure = await fileTransfer.download('https://files.example/a.pdf', 'a.pdf').catch((error: unknown) => error);
    expect(failure).toEqual(expect.objectContaining({ message: text }));
    expect(failure instanceof NoAnswerError).toBe(noAnswer);
  });

  it('finds the copy an earlier download left, and none of another name', async () => {
    await expect(fileTransfer.keptCopy('a.pdf')).resolves.toEqual({ uri: 'file:///docs/a.pdf', name: 'a.pdf' });
    await expect(fileTransfer.keptCopy('b.pdf')).resolves.toBeUndefined();
    await expect(fileTransfer.keptCopy('..')).resolves.toBeUndefined();
  });

  it.each([
    ['a file of the app', 'file:///data/user/0/brellin.app.kovrastudent/files/RKStorage', 'RKStorage'],
    ['a file in capitals', 'FILE:///etc/hosts', 'hosts'],
    ['a content address', 'content://com.android.providers.downloads/document/1', '1'],
    ['an embedded file', 'data:text/plain,hello', 'hello.txt'],
    ['another protocol', 'ftp://files.example/a.pdf', 'a.pdf'],
  ])('refuses %s before any copy: only web addresses are downloaded', async (_case, url, name) => {
    await expect(fileTransfer.download(url, name)).rejects.toThrow('Only files on the web can be downloaded.');
    expect(mockDownload).not.toHaveBeenCalled();
    expect([...mockFiles]).toEqual([['file:///docs/a.pdf', 'good copy']]);
  });

  it.each(['..', '.kept-files.json', '.KEPT-files.json'])('refuses the name %p before any request', async (name) => {
    await expect(fileTransfer.download('https://files.example/x', name)).rejects.toThrow('This file name cannot be saved.');
    expect(mockDownload).not.toHaveBeenCalled();
  });

  it('a clearing removes the files the app downloaded and nothing else of the directory', async () => {
    mockFiles.set('file:///docs/PersistedInstallation.json', 'a library of the app');
    mockDownload.mockImplementation(async (_url, target) => void mockFiles.set(target.uri, 'receipt'));
    await fileTransfer.download('https://files.example/a.pdf', 'a.pdf');
    await fileTransfer.download('https://files.example/r.pdf', 'r.pdf');
    await fileTransfer.clearKept();
    expect([...mockFiles]).toEqual([['file:///docs/PersistedInstallation.json', 'a library of the app']]);
    await expect(fileTransfer.keptCopy('r.pdf')).resolves.toBeUndefined();
  });

  it('a download that lands after a clearing is not kept', async () => {
    let land: () => void = () => undefined;
    mockDownload.mockImplementationOnce((_url, target) => new Promise((resolve) => (land = () => resolve(void mockFiles.set(target.uri, 'late')))));
    const download = fileTransfer.download('https://files.example/b.pdf', 'b.pdf');
    await fileTransfer.clearKept();
    land();
    await download;
    await expect(fileTransfer.keptCopy('b.pdf')).resolves.toBeUndefined();
  });
});
