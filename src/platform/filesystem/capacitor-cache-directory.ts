/*
 * Keeps text files in one folder under the device's cache directory. Callers start with open,
 * which makes sure the folder is there, and then use the instance, whose methods build paths from
 * that folder. Failed reads and deletes are sorted out afterwards by asking whether the file
 * exists, so a missing file becomes null or a quiet success and other failures reach the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { CacheDirectory, CacheFileInfo } from './cache-directory';

/** A folder of the app's cache directory on the device, through the filesystem plugin. */
export class CapacitorCacheDirectory implements CacheDirectory {
  private constructor(private readonly folder: string) {}

  static async open(folder: string): Promise<CapacitorCacheDirectory> {
    try {
      await Filesystem.mkdir({ path: folder, directory: Directory.Cache, recursive: true });
    } catch (error) {
      // mkdir fails when the folder is already there; anything else is real.
      const existing = await Filesystem.stat({ path: folder, directory: Directory.Cache }).catch(() => null);
      // The original mkdir error is rethrown when the path is missing or is a plain file, so
      // callers see the cause and not the stat result.
      if (existing?.type !== 'directory') throw error;
    }
    return new CapacitorCacheDirectory(folder);
  }

  async readText(name: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(name), directory: Directory.Cache, encoding: Encoding.UTF8 });
      // The plugin types file data as a string or a Blob, so both are turned into text.
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // Existence is checked only after a failure, so a successful read costs a single plugin
      // call.
      if (!(await this.exists(name))) return null;
      throw error;
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path: this.path(name), data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
  }

  async list(): Promise<CacheFileInfo[]> {
    const { files } = await Filesystem.readdir({ path: this.folder, directory: Directory.Cache });
    return files.filter((file) => file.type === 'file').map((file) => ({ name: file.name, modifiedAtMs: file.mtime }));
  }

  async remove(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.path(name), directory: Directory.Cache });
    } catch (error) {
      if (await this.exists(name)) throw error;
    }
  }

  private path(name: string): string {
    return `${this.folder}/${name}`;
  }

  /**
   * A stat failure of whatever kind counts as absence, and readText and remove then swallow their
   * own error.
   */
  private async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: this.path(name), directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }
}
