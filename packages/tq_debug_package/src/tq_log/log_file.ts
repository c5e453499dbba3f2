import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * Where the daily log files go: the app's temporary directory. Files are named by their path
 * relative to it ("log/log_2021-07-05.txt").
 */
export interface LogFileSink {
  /** The temporary directory as the platform names it, without a trailing slash (for messages). */
  temporaryDirectory(): Promise<string>;
  /** Appends `text` to the file at `path`, creating it and its missing parent directories first. */
  append(path: string, text: string): Promise<void>;
}

/**
 * The file system plug-in's cache directory: the app's cache folder on a device, the plug-in's
 * IndexedDB store in a browser. Paths are always given relative to it, since the browser store
 * takes no absolute path.
 */
export class CapacitorLogFileSink implements LogFileSink {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async append(path: string, text: string): Promise<void> {
    const file = { path, directory: Directory.Cache };
    const exists = await Filesystem.stat(file).then(
      () => true,
      () => false,
    );
    if (exists) {
      await Filesystem.appendFile({ ...file, data: text, encoding: Encoding.UTF8 });
    } else {
      await Filesystem.writeFile({ ...file, data: text, encoding: Encoding.UTF8, recursive: true });
    }
  }
}

/** Keeps the files in memory under the directory's path: for tests, and wherever no file system is at hand. */
export class MemoryLogFileSink implements LogFileSink {
  readonly files = new Map<string, string>();

  constructor(private readonly directory = '/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async append(path: string, text: string): Promise<void> {
    const key = `${this.directory}/${path}`;
    this.files.set(key, (this.files.get(key) ?? '') + text);
  }
}
