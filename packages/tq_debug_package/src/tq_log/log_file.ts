import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Where the daily log files go. Paths are absolute, below `temporaryDirectory()`. */
export interface LogFileSink {
  /** The app's temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Appends `text` to the file, creating it and its missing parent directories first. */
  append(path: string, text: string): Promise<void>;
}

/** The device's file system (in a browser, the file system's IndexedDB store). */
export class CapacitorLogFileSink implements LogFileSink {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async append(path: string, text: string): Promise<void> {
    const exists = await Filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
    if (exists) {
      await Filesystem.appendFile({ path, data: text, encoding: Encoding.UTF8 });
    } else {
      await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
    }
  }
}

/** Keeps the files in memory: for tests, and wherever no file system is at hand. */
export class MemoryLogFileSink implements LogFileSink {
  readonly files = new Map<string, string>();

  constructor(private readonly directory = '/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async append(path: string, text: string): Promise<void> {
    this.files.set(path, (this.files.get(path) ?? '') + text);
  }
}
