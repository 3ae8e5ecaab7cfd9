/*
 * Checks how a banner section's content becomes what the banner draws. Each test passes a raw
 * content map through slotOf, which wraps it in a SectionContent and builds the slot, so reading
 * the map and choosing the slot are tested together. The cases cover when there is nothing to
 * draw, which media wins, the label with its spoken form, and where the banner leads.
 */
import { describe, expect, it } from 'vitest';
import { CampaignBannerSlot } from './campaign-banner-slot';
import { SectionContent } from './section-content';

const slotOf = (content: Record<string, unknown>) => CampaignBannerSlot.fromContent(SectionContent.of(content));
const mobile = { type: 'IMAGE_UPLOAD', url: '/media/phone.svg' };
const desktop = { type: 'VIDEO_URL', url: '/media/wide.mp4' };

describe('the campaign of a banner section', () => {
  it.each([
    ['no campaign', {}],
    ['a campaign that is not an object', { campaign: 'keffa' }],
    ['no slot', { campaign: { destinationUrl: '/sale' } }],
    ['an inactive campaign', { campaign: { mobileMedia: mobile, active: false } }],
  ])('draws nothing with %s', (_name, content) => {
    expect(slotOf(content)).toBeNull();
  });

  it('takes the phone slot, else the desktop one, with its type as the kind', () => {
    expect(slotOf({ campaign: { mobileMedia: mobile, desktopMedia: desktop } })?.media).toMatchObject({ kind: 'IMAGE_UPLOAD', url: '/media/phone.svg' });
    // The text 'false' leaves the campaign active, unlike the boolean in the table above.
    const wide = slotOf({ campaign: { desktopMedia: desktop, active: 'false' } });
    expect(wide?.media).toMatchObject({ kind: 'VIDEO_URL', isVideo: true });
  });

  it.each([
    ['the override', { ctaLabelOverride: 'Discover it', campaign: { mobileMedia: mobile, ctaLabel: 'Shop' } }, 'Discover it', 'Campaign, Discover it'],
    ['the campaign label', { ctaLabelOverride: '', campaign: { mobileMedia: mobile, ctaLabel: 'Shop now' } }, 'Shop now', 'Campaign, Shop now'],
    ['no label', { campaign: { mobileMedia: mobile } }, null, 'Campaign'],
  ])('is labelled with %s', (_name, content, label, spoken) => {
    // A null slot would yield two undefined values here and fail the comparison, so the optional
    // chaining cannot hide a banner that was not built.
    const slot = slotOf(content);
    expect([slot?.label, slot?.spokenLabel]).toEqual([label, spoken]);
  });

  // Either the route or the link is set, or neither. An address with a leading slash is judged as
  // an in-app path, so an unknown path and the double-slash row lead nowhere instead of becoming
  // outside links.
  it.each([
    [undefined, null, null, false],
    ['/sale', '/sale', null, true],
    ['/nowhere', null, null, false],
    ['//evil.example/x', null, null, false],
    ['https://www.tavrine.com/keffa', null, 'https://www.tavrine.com/keffa', true],
    ['http://www.tavrine.com/keffa', null, 'http://www.tavrine.com/keffa', true],
  ])('leads %j to route %j or link %j', (url, route, link, present) => {
    const destination = slotOf({ campaign: { mobileMedia: mobile, destinationUrl: url } })!.destination;
    expect([destination.route, destination.externalUrl, destination.isPresent]).toEqual([route, link, present]);
  });
});
