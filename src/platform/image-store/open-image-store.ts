import type { ImageStore } from './image-store';
import { MemoryImageStore } from './memory-image-store';
import { WebImageStore } from './web-image-store';

/** The named Cache Storage store, or an in-memory one for this run when the page has none. */
export async function openImageStore(name: string): Promise<ImageStore> {
  return (await WebImageStore.open(name)) ?? new MemoryImageStore();
}
