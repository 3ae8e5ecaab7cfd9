// Shared set-up of the account view tests: the app's container over the fixture
// shop (signed in or not), a navigator that records where it was sent, and the
// app root's overlay and snack-bar hosts.

import { cleanup, configure, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { type ReactNode, StrictMode } from 'react';
import { fakeNavigator } from '../../../core/navigation/fake-navigator.test-support';
import type { FixtureServer } from '../../../core/network/network.test-support';
import { NavigatorContext } from '../../../core/navigation/navigator';
import { ProviderScope } from '../../../core/providers/react';
import { OverlayHost } from '../../../design/widgets/overlay-host';
import { SnackBarHost } from '../../../design/widgets/snack-bar-host';
import { type AuthTestApp, type AuthTestAppOptions, authTestApp, signedIn } from '../../auth/application/auth.test-support';

// Screens load their dialogs on first use and the shop answers over HTTP: a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

const open: AuthTestApp[] = [];

// The views go first, then their containers, so no late request outlives the test.
afterEach(() => {
  cleanup();
  for (const app of open.splice(0)) app.container.dispose();
});

export interface AccountViewSetup {
  readonly app: AuthTestApp;
  readonly navigator: Omit<ReturnType<typeof fakeNavigator>, 'canPop'> & { canPop(): boolean };
  view(node: ReactNode): ReturnType<typeof render>;
}

export interface AccountViewOptions extends AuthTestAppOptions {
  /** Signs in as this address before the view is drawn. */
  readonly signedInAs?: string;
  readonly canPop?: boolean;
}

export async function accountViewSetup(fixture: FixtureServer, options: AccountViewOptions = {}): Promise<AccountViewSetup> {
  const app = await authTestApp(fixture, options);
  open.push(app);
  if (options.signedInAs !== undefined) await signedIn(app, options.signedInAs);
  const navigator: AccountViewSetup['navigator'] = { ...fakeNavigator(), canPop: () => options.canPop ?? false };
  const wrap = (node: ReactNode) => (
    <StrictMode>
      <ProviderScope container={app.container}>
        <NavigatorContext.Provider value={navigator}>
          <SnackBarHost>
            <OverlayHost>{node}</OverlayHost>
          </SnackBarHost>
        </NavigatorContext.Provider>
      </ProviderScope>
    </StrictMode>
  );
  return { app, navigator, view: (node) => render(wrap(node)) };
}
