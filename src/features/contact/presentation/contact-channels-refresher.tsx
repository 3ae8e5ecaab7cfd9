import { type ReactNode, useEffect } from 'react';
import { useContainer } from '../../../core/providers/react';
import { type AppLifecycle, appLifecycle, onForegroundReturn } from '../../../platform/app-lifecycle/app-lifecycle';
import { contactChannelsProvider } from '../application/contact-channels-provider';

export interface ContactChannelsRefresherProps {
  readonly children: ReactNode;
  /** The app's lifecycle; the platform's by default. */
  readonly lifecycle?: AppLifecycle;
}

/** Shows its children unchanged and loads the contact channels again each time the app returns to the foreground. */
export function ContactChannelsRefresher({ children, lifecycle = appLifecycle }: ContactChannelsRefresherProps) {
  const container = useContainer();
  useEffect(() => onForegroundReturn(lifecycle, () => container.invalidate(contactChannelsProvider)), [container, lifecycle]);
  return children;
}
