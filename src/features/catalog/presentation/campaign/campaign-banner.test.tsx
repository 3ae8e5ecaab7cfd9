/*
 * Checks which media the campaign banner picks, how it is announced and where a tap leads. Each
 * case builds a campaign from JSON fields, renders it through the shared set-up and reads the
 * result from the DOM, the recording navigator or the mocked launcher. A fixed config gives
 * relative media paths a known base, and a short list of patterns decides which paths count as app
 * pages.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider } from '../../../../core/config/app-config-provider';
import { AppConfig } from '../../../../core/config/app-config';
import { openExternal } from '../../../../platform/url-launcher/url-launcher';
import { BrandCampaign } from '../../data/models/brand-campaign';
import { viewSetup } from '../catalog-views.test-support';
import { CampaignBanner } from './campaign-banner';

// Vitest hoists this call above the imports, so the banner receives the mock as well. It must
// return a promise, because the banner calls catch on the result.
vi.mock('../../../../platform/url-launcher/url-launcher', () => ({ openExternal: vi.fn(() => Promise.resolve(true)) }));

const baseUrl = 'http://shop.test/api';
const config = appConfigProvider.overrideWithValue(new AppConfig(baseUrl, 'development', 'namedEnvironment'));
/**
 * Destinations are tested against these patterns through hasRoute, which is why /new-in is pushed
 * below while /account, matching neither, does nothing.
 */
const routes = [/^\/new-in$/, /^\/brands\/[^/]+$/];

function campaign(fields: Record<string, unknown>): BrandCampaign {
  // The case's fields are spread last, so they can replace the default desktop picture. That
  // default gives the label and tap cases media to render without naming any.
  return BrandCampaign.fromJsonOrNull({ desktopMedia: { type: 'IMAGE', url: '/media/wide.svg' }, ...fields })!;
}

async function banner(fields: Record<string, unknown>) {
  const setup = await viewSetup({ overrides: [config], routes });
  const rendered = setup.view(<CampaignBanner campaign={campaign(fields)} />);
  return { ...setup, rendered };
}

beforeEach(() => {
  // The mock is shared by the whole module, so calls from one case would otherwise count in the
  // next.
  vi.mocked(openExternal).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CampaignBanner media', () => {
  it.each([
    ['the phone video over the desktop picture', { mobileMedia: { type: 'VIDEO_UPLOAD', url: '/media/tall.webm' } }, `${baseUrl}/media/tall.webm`],
    ['the desktop video when there is no phone media', { desktopMedia: { type: 'VIDEO_URL', url: 'https://cdn.test/wide.webm' } }, 'https://cdn.test/wide.webm'],
  ])('plays %s', async (_case, fields, src) => {
    const { rendered } = await banner(fields);
    expect(rendered.container.querySelector('video')?.getAttribute('src')).toBe(src);
  });

  it('shows a picture, not a video, for any other media type', async () => {
    // The phone picture wins although the desktop media is a video: the type that counts is that
    // of the chosen media.
    const { rendered } = await banner({ mobileMedia: { type: 'IMAGE', url: '/media/tall.svg' }, desktopMedia: { type: 'VIDEO_URL', url: '/v.webm' } });
    expect(rendered.container.querySelector('video')).toBeNull();
  });
});

describe('CampaignBanner label and tap', () => {
  it('is a button named after its call to action only when it has a destination', async () => {
    await banner({ destinationUrl: '/new-in', ctaLabel: 'Shop now' });
    expect(screen.getByRole('button', { name: 'Brand campaign, Shop now' })).toBeInTheDocument();
    expect(screen.getByText('SHOP NOW')).toBeInTheDocument();
  });

  it.each([
    [{ ctaLabel: 'Shop now' }, 'Brand campaign, Shop now'],
    [{}, 'Brand campaign'],
  ])('without a destination it is announced as %j, not as a button, and a tap does nothing', async (fields, name) => {
    const { navigator } = await banner(fields);
    expect(screen.queryByRole('button')).toBeNull();
    // The image element carries the same click handler as the button, so this proves that the
    // missing destination itself leads nowhere, not that a handler is absent.
    fireEvent.click(screen.getByRole('img', { name }));
    expect(navigator.pushed).toEqual([]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  // The columns are the destination, the locations pushed and the addresses opened outside. Known
  // app paths are pushed and the https address is launched, while a path without a page, a
  // protocol-relative address, plain http, other schemes and a bare host do neither.
  it.each<[string, string[], string[]]>([
    ['/new-in', ['/new-in'], []],
    ['/brands/nordlin?categorySlug=women-shoes', ['/brands/nordlin?categorySlug=women-shoes'], []],
    ['https://www.tavrine.com/lookbook', [], ['https://www.tavrine.com/lookbook']],
    ['/account', [], []],
    ['//evil.test/new-in', [], []],
    ['http://www.tavrine.com/lookbook', [], []],
    ['mailto:hello@tavrine.com', [], []],
    ['javascript:alert(1)', [], []],
    ['www.tavrine.com', [], []],
  ])('a tap on a banner leading to %s pushes %j and opens %j outside', async (destinationUrl, pushed, opened) => {
    const { navigator } = await banner({ destinationUrl });
    await userEvent.click(screen.getByRole('button', { name: 'Brand campaign' }));
    expect(navigator.pushed).toEqual(pushed);
    // The launcher receives a URL object, so its href is compared rather than the object.
    expect(vi.mocked(openExternal).mock.calls.map(([url]) => url.href)).toEqual(opened);
  });
});
