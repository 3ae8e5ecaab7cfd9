/*
 * Drives the sign-in sheet as a customer would, from the button that opens it to the answer its
 * caller receives. A small opener component shows that answer as text, "none" until the promise
 * settles, so a test can tell an open sheet from one closed with true or false. The shop's side is
 * the fixture server, where a test can plant a fault, while Google is scripted: a test queues the
 * next answer before it taps, and an empty queue yields the development token.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import { ProviderScope } from '../../../core/providers/react';
import { OverlayHost } from '../../../design/widgets/overlay-host';
import { GoogleSignInUnavailable } from '../../../platform/google-sign-in/google-sign-in';
import { authSessionProvider } from '../application/auth-session-provider';
import { authTestApp } from '../application/auth.test-support';
import { devIdToken } from '../data/scripted-google-sign-in.test-support';
import { useShowCustomerAuth } from './show-customer-auth';

const fixture = withFixtureServer();

// The sheet's code and the session's sign-in calls load on demand; fetch them once up front,
// as a slow first transform is no failure.
beforeAll(() => Promise.all([import('./customer-auth-sheet'), import('../data/session-exchange')]), 60_000);

/**
 * Plays the calling screen. The promise's boolean becomes the text "true" or "false" in an output
 * element, whose built-in role is "status".
 */
function Opener({ title, message }: { readonly title?: string; readonly message?: string }) {
  const showCustomerAuth = useShowCustomerAuth();
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <button onClick={() => void showCustomerAuth({ title, message }).then((signedIn) => setAnswer(String(signedIn)))}>Open</button>
      <output aria-label="Answer">{answer}</output>
    </>
  );
}

async function openSheet(props: { title?: string; message?: string } = {}) {
  const app = await authTestApp(fixture);
  render(
    <ProviderScope container={app.container}>
      <OverlayHost>
        <Opener {...props} />
      </OverlayHost>
    </ProviderScope>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Open' }));
  // The sheet loads lazily, so its button can appear well after the click; the search goes on for
  // up to 5 s, not the library's usual one.
  const google = await screen.findByRole('button', { name: 'Continue with Google' }, { timeout: 5000 });
  // answer is a function so that it reads the page at each call; a text taken here would stay
  // "none".
  return { app, user, google, answer: () => screen.getByRole('status', { name: 'Answer' }).textContent };
}

describe('the sign-in sheet', () => {
  it('welcomes with no message line by default, and answers false when closed', async () => {
    const { user, answer } = await openSheet();
    expect(screen.getByRole('heading', { name: 'Welcome to Tavrine' })).toBeInTheDocument();
    expect(screen.getByRole('dialog').querySelectorAll('p')).toHaveLength(0);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(answer()).toBe('false'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the caller’s title and message', async () => {
    await openSheet({ title: 'Save your bag', message: 'Sign in to keep it on every device.' });
    expect(screen.getByRole('heading', { name: 'Save your bag' })).toBeInTheDocument();
    expect(screen.getByText('Sign in to keep it on every device.')).toBeInTheDocument();
  });

  it('signs in, reconciles and loads the profile before it closes with true', async () => {
    const { app, user, google, answer } = await openSheet();
    await user.click(google);
    await waitFor(() => expect(answer()).toBe('true'));
    const session = app.container.read(authSessionProvider);
    expect(session).toMatchObject({ isSignedIn: true, needsReconcile: false });
    // A preflight carries the same path as the real call, so an OPTIONS entry alone could
    // otherwise satisfy the check. arrayContaining asks for presence only, not for order.
    const paths = (await fixture.control.requests()).filter((entry) => entry.method !== 'OPTIONS').map((entry) => entry.path);
    expect(paths).toEqual(expect.arrayContaining(['/customer-auth/google', '/account/reconcile', '/account/me']));
  });

  it('stays open, enabled and quiet when the chooser is cancelled', async () => {
    const { app, user, google, answer } = await openSheet();
    app.google.cancelNext();
    await user.click(google);
    await waitFor(() => expect(google).toBeEnabled());
    // Had the cancellation reached the sheet as a rejection, its catch block would have drawn an
    // alert. The answer is still "none" because onClose has not run.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(answer()).toBe('none');
  });

  it('cannot be closed while it works, and its button is disabled', async () => {
    const { app, user, google, answer } = await openSheet();
    let release: (token: string) => void = () => {};
    // The promise's resolve function is handed out through release, so Google's answer stays
    // pending until the test calls it. Until the tap runs this queued function, release does
    // nothing.
    app.google.answers.push(() => new Promise((resolve) => (release = resolve)));
    await user.click(google);
    expect(await screen.findByRole('progressbar', { name: 'Signing in' })).toBeInTheDocument();
    expect(google).toBeDisabled();
    // The same key closes an idle sheet with false, so the dialog still being there is due to the
    // busy state.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(app.google.calls).toBe(1);
    // The release comes from outside any user event and sets off React state updates, hence act.
    await act(async () => release(devIdToken()));
    await waitFor(() => expect(answer()).toBe('true'));
  });

  it('shows the error after a failed reconcile; the customer is signed in and the next tap skips Google', async () => {
    const { app, user, google, answer } = await openSheet();
    // Only the reconcile fails: Google and the shop's sign-in have succeeded by then, which is why
    // isSignedIn is true beside the alert. The second tap goes straight to the reconcile, so the
    // count of Google calls stays at 1.
    await fixture.control.fault({ path: '/account/reconcile', status: 500 });
    await user.click(google);
    expect(await screen.findByRole('alert')).toHaveTextContent('We couldn’t finish signing you in. Please try again.');
    expect(app.container.read(authSessionProvider).isSignedIn).toBe(true);
    await user.click(google);
    await waitFor(() => expect(answer()).toBe('true'));
    expect(app.google.calls).toBe(1);
  });

  it('says plainly when this build has no Google sign-in', async () => {
    const { app, user, google } = await openSheet();
    // The sheet picks this message by instanceof, so the error must reach it unwrapped; any other
    // failure gets the general sentence.
    app.google.answers.push(() => Promise.reject(new GoogleSignInUnavailable()));
    await user.click(google);
    expect(await screen.findByRole('alert')).toHaveTextContent('Google sign-in is available only in the Tavrine app.');
  });
});
