import { Filesystem } from '@capacitor/filesystem';

/** A package file being written; `close` flushes what is left. */
export interface PackageWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** What the upgrade needs of the file system. Paths are absolute. */
export interface UpgradeFiles {
  exists(path: string): Promise<boolean>;
  /** Creates (or empties) the file and its missing parent directories. */
  create(path: string): Promise<PackageWriter>;
  rename(from: string, to: string): Promise<void>;
  /** The names of the files in `directory`; null when it does not exist. */
  list(directory: string): Promise<string[] | null>;
  remove(path: string): Promise<void>;
}

const FLUSH_BYTES = 1 << 20;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** The device's file system (in a browser, the file system's IndexedDB store). */
export const capacitorUpgradeFiles: UpgradeFiles = {
  async exists(path) {
    return Filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
  },

  async create(path) {
    await Filesystem.writeFile({ path, data: '', recursive: true });
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const data = toBase64(concat(pending, pendingBytes));
      pending = [];
      pendingBytes = 0;
      await Filesystem.appendFile({ path, data });
    };
    return {
      async write(chunk) {
        pending.push(chunk);
        pendingBytes += chunk.length;
        if (pendingBytes >= FLUSH_BYTES) await flush();
      },
      close: flush,
    };
  },

  async rename(from, to) {
    if (await capacitorUpgradeFiles.exists(to)) await Filesystem.deleteFile({ path: to });
    await Filesystem.rename({ from, to });
  },

  async list(directory) {
    try {
      const { files } = await Filesystem.readdir({ path: directory });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      return null;
    }
  },

  async remove(path) {
    await Filesystem.deleteFile({ path });
  },
};

let current: UpgradeFiles = capacitorUpgradeFiles;

/** The file system the upgrade uses. */
export function upgradeFiles(): UpgradeFiles {
  return current;
}

/** Puts another file system in place (tests); null puts the device's back. */
export function setUpgradeFiles(files: UpgradeFiles | null): void {
  current = files ?? capacitorUpgradeFiles;
}
