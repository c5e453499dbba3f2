/*
 * Keeps each file as a byte array and an open flag in a map keyed by full path, beside a set of
 * known directories. The writer that create returns shares its record with the map: until it is
 * closed, exists answers false and rename throws.
 */
import type { PackageWriter, UpgradeFiles } from './upgrade_files';

interface MemoryFile {
  bytes: number[];
  open: boolean;
}

/**
 * Files kept in memory, for tests. It refuses what a device's file system would make go wrong: a
 * file renamed or installed while it is still being written.
 */
export class MemoryUpgradeFiles implements UpgradeFiles {
  readonly files = new Map<string, MemoryFile>();
  /**
   * Lets list tell an emptied directory (an empty array) from one never used (null).
   */
  readonly directories = new Set<string>();

  /** Puts a complete file in place (its directory comes with it). */
  put(path: string, text = 'x'): void {
    this.directories.add(path.slice(0, path.lastIndexOf('/')));
    this.files.set(path, { bytes: [...new TextEncoder().encode(text)], open: false });
  }

  text(path: string): string | null {
    const file = this.files.get(path);
    return file ? new TextDecoder().decode(new Uint8Array(file.bytes)) : null;
  }

  isOpen(path: string): boolean {
    return this.files.get(path)?.open ?? false;
  }

  async exists(path: string): Promise<boolean> {
    const file = this.files.get(path);
    return !!file && !file.open;
  }

  async create(path: string): Promise<PackageWriter> {
    this.directories.add(path.slice(0, path.lastIndexOf('/')));
    // A fresh record replaces any file at this path, so its old content is gone before the first
    // write.
    const file: MemoryFile = { bytes: [], open: true };
    this.files.set(path, file);
    return {
      write: async (chunk) => {
        if (!file.open) throw new Error(`write after close: ${path}`);
        file.bytes.push(...chunk);
      },
      close: async () => {
        file.open = false;
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new Error(`no such file: ${from}`);
    if (file.open) throw new Error(`still open: ${from}`);
    this.files.delete(from);
    this.files.set(to, file);
  }

  async list(directory: string): Promise<string[] | null> {
    if (!this.directories.has(directory)) return null;
    // Direct children only: for "/pkg", "/pkg/temp.apk" gives "temp.apk", while "/pkg/a/b.apk" is
    // left out.
    return [...this.files.keys()]
      .filter((path) => path.slice(0, path.lastIndexOf('/')) === directory)
      .map((path) => path.slice(directory.length + 1));
  }

  async remove(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`no such file: ${path}`);
  }
}
