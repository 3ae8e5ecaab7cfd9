/*
 * Checks the update rules as plain functions, without a container or a server: how long a put-off
 * offer stays away, when the dialog may open, how a server reply becomes a gate state and which
 * store links are accepted. The time is passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { UpdateDismissal } from '../storage/update-dismissal';
import { storeLinkOf } from './store-link';
import { UpdateGateState } from './update-gate-state';
import { UpdateKind } from './update-kind';
import { dismissalPeriodMs, isOfferPutOff, shouldOfferUpdate } from './update-offer';

const offer = (latestVersion: string | null) =>
  new UpdateGateState({ kind: UpdateKind.available, title: 'Update available', message: '', storeUrl: 'https://example.test/app', latestVersion });
const now = new Date('2025-03-10T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const day = 24 * 60 * 60 * 1000;

describe('the three-day rule of a put-off offer', () => {
  // The period is 259,200,000 ms: one millisecond less is still put off, the full length is not. A
  // null latest version equals no stored version, and a required update is turned down by its
  // kind, although its version matches and the dismissal is a day old.
  it.each([
    ['the same version put off a day ago', offer('2.4.0'), new UpdateDismissal('2.4.0', ago(day)), true],
    ['the same version put off a moment short of three days ago', offer('2.4.0'), new UpdateDismissal('2.4.0', ago(dismissalPeriodMs - 1)), true],
    ['the same version put off exactly three days ago', offer('2.4.0'), new UpdateDismissal('2.4.0', ago(dismissalPeriodMs)), false],
    ['a newer version than the one put off', offer('2.5.0'), new UpdateDismissal('2.4.0', ago(day)), false],
    ['no dismissal', offer('2.4.0'), null, false],
    ['an offer without a latest version', offer(null), new UpdateDismissal('', ago(day)), false],
    ['a required update', new UpdateGateState({ kind: UpdateKind.required, title: 'Update required', message: '', storeUrl: null, latestVersion: '2.4.0' }), new UpdateDismissal('2.4.0', ago(day)), false],
  ])('%s: put off is %s', (_name, state, dismissal, expected) => {
    expect(isOfferPutOff(state, dismissal, now)).toBe(expected);
  });
});

describe('when the offer dialog shows', () => {
  // A context in which the offer shows. The rows below change one field each, so a different
  // result can come only from that field.
  const base = { state: offer('2.4.0'), isShowing: false, lastShownVersion: null, path: '/' };
  it.each([
    ['a new offer on the home page', base, true],
    ['on the product page', { ...base, path: '/products/linen-dress' }, false],
    ['on another tab', { ...base, path: '/shop' }, false],
    ['while the dialog is open', { ...base, isShowing: true }, false],
    ['a version shown before in this run', { ...base, lastShownVersion: '2.4.0' }, false],
    ['a newer version than the one shown', { ...base, lastShownVersion: '2.3.0' }, true],
    ['an offer without a latest version', { ...base, state: offer(null) }, false],
    ['no update', { ...base, state: UpdateGateState.empty }, false],
  ])('%s: %s', (_name, context, expected) => {
    expect(shouldOfferUpdate(context)).toBe(expected);
  });
});

describe('the version check reply', () => {
  // The status must match exactly, so the lower-case one counts as no update. A title that is not
  // text gives way to a default, which is "Update available" for every kind but required; a
  // numeric latest version reads as null.
  it.each([
    [{ status: 'UPDATE_REQUIRED' }, UpdateKind.required, 'Update required', '', null, null],
    [{ status: 'UPDATE_AVAILABLE', title: '', message: 'New', storeUrl: '', latestVersion: '2.4.0' }, UpdateKind.available, '', 'New', null, '2.4.0'],
    [{ status: 'update_required', title: 7, message: null }, UpdateKind.none, 'Update available', '', null, null],
    [{ storeUrl: 'https://s.test', latestVersion: 3 }, UpdateKind.none, 'Update available', '', 'https://s.test', null],
  ])('%j', (reply, kind, title, message, storeUrl, latestVersion) => {
    // Spreading copies the state's fields into a plain object, so each one is compared, including
    // those that are null.
    expect({ ...UpdateGateState.fromReply(reply) }).toEqual({ kind, title, message, storeUrl, latestVersion });
  });
});

describe('store links', () => {
  // Spaces around a link are trimmed before parsing. "http:" and "javascript:" links parse but
  // have a scheme outside the list, while "/store" fails to parse because it has no base address.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.tavrine.store', true],
    ['market://details?id=com.tavrine.store', true],
    [' https://example.test/app ', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;end', false],
    ['/store', false],
    ['not a link', false],
  ])('%s opens: %s', (text, opens) => {
    expect(storeLinkOf(text) !== null).toBe(opens);
  });

  it('no link opens nothing', () => {
    expect(storeLinkOf(null)).toBeNull();
  });
});
