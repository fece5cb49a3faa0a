import { installable } from './installable';

/** The folders that belong to the app: its cache (may be emptied by the system) and its documents. */
export type AppFolder = 'cache' | 'documents';

/** An open file being written from its start; chunks land in the order they are written. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Flushes and closes; closing again does nothing. */
  close(): Promise<void>;
}

/**
 * The app's own files. Every path is absolute and must lie inside one of the app's folders; a
 * path outside them, or one that climbs with "..", is refused before anything is touched.
 */
export interface AppFiles {
  /** The absolute path of one of the app's folders, without a trailing slash. */
  folder(kind: AppFolder): string;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates the file, or empties an existing one, and opens it for writing. */
  openWrite(path: string): Promise<FileSink>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file, or only its first `maxLength` bytes. */
  readBytes(path: string, maxLength?: number): Promise<Uint8Array>;
  /** Moves a file to another name, replacing what was there. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with what it holds; a missing one is no error. */
  delete(path: string): Promise<void>;
}

export class FilePathError extends Error {
  constructor(readonly path: string) {
    super('The path lies outside the app\u2019s own folders');
  }
}

/** `path` without a trailing slash, once it is known to lie inside one of `roots`. */
export function checkedPath(path: string, roots: readonly string[]): string {
  const clean = path.replace(/\/+$/, '');
  const inside = roots.some((root) => clean === root || clean.startsWith(`${root}/`));
  const climbs = clean.split('/').some((segment) => segment === '..' || segment === '.');
  if (!inside || climbs) throw new FilePathError(path);
  return clean;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * Files held in memory, for tests and the web build (a page cannot write the device's files).
 * Like the device, it refuses to write into a folder that was not made first.
 */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  private readonly roots: Record<AppFolder, string> = {
    cache: 'memory:///cache',
    documents: 'memory:///documents',
  };

  constructor() {
    for (const root of Object.values(this.roots)) this.directories.add(root);
  }

  folder(kind: AppFolder): string {
    return this.roots[kind];
  }

  async makeDirectory(path: string): Promise<void> {
    let folder = this.checked(path);
    while (!this.directories.has(folder)) {
      if (this.files.has(folder)) throw new Error('A file stands where the folder should be');
      this.directories.add(folder);
      folder = parentOf(folder);
    }
  }

  async exists(path: string): Promise<boolean> {
    const clean = this.checked(path);
    return this.files.has(clean) || this.directories.has(clean);
  }

  async openWrite(path: string): Promise<FileSink> {
    const clean = this.writable(path);
    const chunks: Uint8Array[] = [];
    this.files.set(clean, new Uint8Array(0));
    let closed = false;
    return {
      write: async (chunk) => {
        if (closed) throw new Error('The file is closed');
        chunks.push(Uint8Array.from(chunk));
      },
      close: async () => {
        if (closed) return;
        closed = true;
        this.files.set(clean, concat(chunks));
      },
    };
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this.writable(path), Uint8Array.from(bytes));
  }

  async readBytes(path: string, maxLength?: number): Promise<Uint8Array> {
    const bytes = this.files.get(this.checked(path));
    if (!bytes) throw new Error('No such file');
    return Uint8Array.from(maxLength === undefined ? bytes : bytes.subarray(0, maxLength));
  }

  async move(from: string, to: string): Promise<void> {
    const source = this.checked(from);
    const bytes = this.files.get(source);
    if (!bytes) throw new Error('No such file');
    this.files.set(this.writable(to), bytes);
    this.files.delete(source);
  }

  async delete(path: string): Promise<void> {
    const clean = this.checked(path);
    if (Object.values(this.roots).includes(clean)) throw new FilePathError(path);
    this.files.delete(clean);
    for (const name of [...this.files.keys()])
      if (name.startsWith(`${clean}/`)) this.files.delete(name);
    for (const name of [...this.directories])
      if (name === clean || name.startsWith(`${clean}/`)) this.directories.delete(name);
  }

  private checked(path: string): string {
    return checkedPath(path, Object.values(this.roots));
  }

  private writable(path: string): string {
    const clean = this.checked(path);
    if (!this.directories.has(parentOf(clean))) throw new Error('The folder does not exist');
    if (this.directories.has(clean)) throw new Error('A folder stands where the file should be');
    return clean;
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

const slot = installable<AppFiles>('app files');
export const appFiles = slot.get;
export const installAppFiles = slot.install;
