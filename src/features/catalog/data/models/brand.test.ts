/*
 * Checks how brands and their campaign media are read from JSON that may be incomplete or of the
 * wrong shape. Missing brand fields fall back to defaults, while a campaign is kept or dropped as
 * a whole depending on its desktop media.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from './brand';
import { CampaignMedia } from './campaign-media';

const image = { type: 'IMAGE', url: '/media/brands/aster/campaign.svg' };
const video = { type: 'VIDEO_URL', url: '/media/brands/aster/campaign.mp4' };

describe('Brand.fromJson', () => {
  it('reads a brand with its campaign', () => {
    // The product count is given as text and must come out as the number 12. Desktop and mobile
    // media differ in type, so mixing them up would show.
    const brand = Brand.fromJson({
      name: 'Aster',
      slug: 'aster',
      logoUrl: '/media/brands/aster/logo.svg',
      productCount: '12',
      campaign: { desktopMedia: video, mobileMedia: image, destinationUrl: '/brands/aster', ctaLabel: 'Shop now' },
    });
    expect(brand).toMatchObject({ name: 'Aster', slug: 'aster', logoUrl: '/media/brands/aster/logo.svg', productCount: 12 });
    expect(brand.campaign).toMatchObject({ destinationUrl: '/brands/aster', ctaLabel: 'Shop now' });
    expect(brand.campaign?.desktopMedia.isVideo).toBe(true);
    expect(brand.campaign?.mobileMedia?.isVideo).toBe(false);
  });

  it('gives the defaults for an empty object', () => {
    expect(Brand.fromJson({})).toMatchObject({ name: '', slug: '', logoUrl: null, productCount: 0, campaign: null });
  });

  // A mobile image never stands in for missing desktop media, and a campaign that is not an object
  // counts as absent.
  it.each([
    ['desktop media without url, even with a complete mobile media', { desktopMedia: { type: 'IMAGE' }, mobileMedia: image }],
    ['desktop media with an empty url', { desktopMedia: { type: 'IMAGE', url: '' } }],
    ['no desktop media', { mobileMedia: image }],
    ['a string', 'summer'],
    ['an array', [image]],
  ])('no campaign for %s', (_name, campaign) => {
    expect(Brand.fromJson({ campaign }).campaign).toBeNull();
  });

  it('keeps a campaign without mobile media or texts', () => {
    // Mobile media without a url becomes null but, unlike desktop media, does not take the
    // campaign with it.
    expect(Brand.fromJson({ campaign: { desktopMedia: image, mobileMedia: { type: 'IMAGE' } } }).campaign).toMatchObject({
      mobileMedia: null,
      destinationUrl: null,
      ctaLabel: null,
    });
  });
});

describe('CampaignMedia', () => {
  // The type is matched exactly, so lower case is not a video.
  it.each([
    ['VIDEO_UPLOAD', true],
    ['VIDEO_URL', true],
    ['IMAGE', false],
    ['video_url', false],
    ['', false],
  ])('type %j is video: %s', (type, isVideo) => {
    // Media read as null would give undefined here and fail, so the false rows also show that an
    // unknown or empty type keeps the media.
    expect(CampaignMedia.fromJsonOrNull({ type, url: '/m' })?.isVideo).toBe(isVideo);
  });

  it('reads a missing type as the empty text', () => {
    expect(CampaignMedia.fromJsonOrNull({ url: '/m' })).toMatchObject({ type: '', url: '/m', isVideo: false });
  });
});
