import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { MemoryLogFileSink } from './log_file';

/** One file of the log directory. */
export interface LogFolderEntry {
  /** Its full path (the temporary directory's path, "/log/", its name). */
  path: string;
  name: string;
  /** Milliseconds since the epoch of its last change. */
  mtime: number;
}

/**
 * What the log upload reads and writes under the temporary directory; paths are relative to it
 * ("log", "log/log_2021-07-05.txt", "log.zip").
 */
export interface LogFolder {
  exists(path: string): Promise<boolean>;
  /** The files directly in the folder (not its sub-folders). */
  list(path: string, base: string): Promise<LogFolderEntry[]>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}

const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The file system plug-in's cache directory, where the daily files are written. */
export class CapacitorLogFolder implements LogFolder {
  async exists(path: string): Promise<boolean> {
    return Filesystem.stat({ path, directory: Directory.Cache }).then(
      () => true,
      () => false,
    );
  }

  async list(path: string, base: string): Promise<LogFolderEntry[]> {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files
      .filter((file) => file.type === 'file')
      .map((file) => ({ path: `${base}/${path}/${file.name}`, name: file.name, mtime: file.mtime }));
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: toBase64(bytes), recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}

/** The files of a memory sink (tests): text files as written, binary ones beside them. */
export class MemoryLogFolder implements LogFolder {
  readonly binaries = new Map<string, Uint8Array>();

  constructor(
    private readonly sink: MemoryLogFileSink,
    private readonly directory = '/tmp',
    readonly mtimes = new Map<string, number>(),
  ) {}

  private key(path: string): string {
    return `${this.directory}/${path}`;
  }

  async exists(path: string): Promise<boolean> {
    const prefix = `${this.key(path)}/`;
    return [...this.sink.files.keys(), ...this.binaries.keys()].some(
      (key) => key === this.key(path) || key.startsWith(prefix),
    );
  }

  async list(path: string): Promise<LogFolderEntry[]> {
    const prefix = `${this.key(path)}/`;
    return [...this.sink.files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => ({ path: key, name: key.slice(prefix.length), mtime: this.mtimes.get(key) ?? 0 }));
  }

  async readText(path: string): Promise<string> {
    const text = this.sink.files.get(this.key(path));
    if (text === undefined) throw new Error(`File does not exist: ${path}`);
    return text;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.binaries.set(this.key(path), bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.binaries.get(this.key(path));
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes;
  }
}
