// The campaign videos of the fixture shop: a few seconds of WebM per video
// brand, drawn by scripts/make-campaign-videos.sh and kept beside this file.

import { readFileSync } from 'node:fs';
import type { Catalog } from './catalog';

const videoFile = /^([a-z0-9-]+)-campaign\.webm$/;
const folder = new URL('./videos/', import.meta.url);
const loaded = new Map<string, Uint8Array>();

/** The bytes of a brand's campaign video file name, or null when no campaign of the shop uses it. */
export function brandVideo(catalog: Catalog, file: string): Uint8Array | null {
  const match = videoFile.exec(file);
  const brand = match ? catalog.brandsBySlug.get(match[1] ?? '') : undefined;
  if (!brand?.campaign) return null;
  const urls = [brand.campaign.desktopMedia.url, brand.campaign.mobileMedia?.url];
  if (!urls.some((url) => url?.endsWith(`/${file}`))) return null;
  let bytes = loaded.get(file);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(file, folder)));
    loaded.set(file, bytes);
  }
  return bytes;
}
