/*
 * Checks that a lookup matches whole paths only: a leading slash or a bare folder name gives
 * false, even when listed files lie beneath that folder.
 */
import { describe, expect, it } from 'vitest';
import { assetManifest } from './asset-manifest';

describe('assetManifest', () => {
  it.each([
    ['assets/branding/logo.svg', true],
    ['assets/branding/splash-logo.svg', true],
    ['assets/branding/departments/women.png', false],
    ['/assets/branding/logo.svg', false],
    ['assets/branding', false],
  ])('lists %s: %s', async (path, listed) => {
    await expect(assetManifest.lists(path)).resolves.toBe(listed);
  });
});
