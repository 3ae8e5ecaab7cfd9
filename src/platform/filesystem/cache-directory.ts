/** One file directly inside a cache folder. */
export interface CacheFileInfo {
  readonly name: string;
  /** Last modification, milliseconds since the Unix epoch. */
  readonly modifiedAtMs: number;
}

/** A folder in the platform's app cache directory holding flat text files. */
export interface CacheDirectory {
  /** The file's text, or null when there is no such file. */
  readText(name: string): Promise<string | null>;
  /** Writes the file whole; resolves once it is saved. */
  writeText(name: string, text: string): Promise<void>;
  /** The files directly inside the folder (no sub-folders, not recursive). */
  list(): Promise<CacheFileInfo[]>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
}

/** Opens (creating it with any missing parents) a folder of the app cache directory. */
export type CacheDirectoryOpener = (folder: string) => Promise<CacheDirectory>;
