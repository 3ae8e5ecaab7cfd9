import { type ReactNode, useEffect } from 'react';
import { PushCoordination } from '../core/notifications/push-coordination';
import { pushServiceProvider } from '../core/notifications/push-service';
import { pushTokenRegistrarProvider } from '../core/notifications/push-token-registrar';
import { useContainer } from '../core/providers/react';
import { authSessionProvider } from '../features/auth/application/auth-session-provider';
import type { NavigationModel } from './navigation-model';

/** The outermost wrapper of the app: push permission, token registration and tapped notifications. */
export function PushCoordinator({ router, children }: { readonly router: NavigationModel; readonly children: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    const session = container.read(authSessionProvider);
    const coordination = new PushCoordination({
      service: container.read(pushServiceProvider),
      registrar: container.read(pushTokenRegistrarProvider),
      signedIn: {
        get isSignedIn() {
          return session.isSignedIn;
        },
        listen: (listener) => session.addListener(listener),
      },
      navigate: { go: (location) => router.go(location), push: (location) => router.push(location) },
    });
    coordination.start();
    return () => coordination.stop();
  }, [container, router]);
  return children;
}
