/*
 * Starts push coordination when the app mounts, stops it on unmount, and draws its children
 * unchanged. The effect fetches the coordination code, then joins the push service, the token
 * registrar, the session and the router into one running object.
 */
import { type ReactNode, useEffect } from 'react';
import { pushServiceProvider } from '../core/notifications/push-service';
import { useContainer } from '../core/providers/react';
import { authSessionProvider } from '../features/auth/application/auth-session-provider';
import type { NavigationModel } from './navigation-model';

/** The outermost wrapper of the app: push permission, token registration and tapped notifications. */
export function PushCoordinator({ router, children }: { readonly router: NavigationModel; readonly children: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    const service = container.read(pushServiceProvider);
    // Without the host's channel (the web) there is nothing to coordinate, nor code to fetch for it.
    if (!service.isAvailable) return;
    // The cleanup may run while the code is still being fetched. The flag then keeps the late
    // callback from starting a coordination that nobody would stop.
    let stopped = false;
    let stop: (() => void) | null = null;
    void Promise.all([import('../core/notifications/push-coordination'), import('../core/notifications/push-token-registrar')]).then(
      ([{ PushCoordination }, { pushTokenRegistrarProvider }]) => {
        if (stopped) return;
        const session = container.read(authSessionProvider);
        const coordination = new PushCoordination({
          service,
          registrar: container.read(pushTokenRegistrarProvider),
          signedIn: {
            // A getter, so each read asks the session for its present state; a plain property
            // would keep the value from the moment this object was built.
            get isSignedIn() {
              return session.isSignedIn;
            },
            listen: (listener) => session.addListener(listener),
          },
          navigate: { go: (location) => router.go(location), push: (location) => router.push(location) },
        });
        coordination.start();
        stop = () => coordination.stop();
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }, [container, router]);
  return children;
}
