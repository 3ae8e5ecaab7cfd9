import { type CSSProperties, memo, useEffect, useRef } from 'react';
import { useContainer, useWatch } from '../../../core/providers/react';
import { lazyComponent } from '../../../core/util/lazy-component';
import { chatIcon } from '../../../design/icons/chat-icon';
import { useKeyboardVisible } from '../../../design/keyboard';
import { useOverlays } from '../../../design/widgets/overlay-host';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { contactChannelsProvider } from '../application/contact-channels-provider';
import { openContactChannel } from '../application/open-contact-channel';
import { urlOpenerProvider } from '../application/url-opener-provider';
import type { ContactChannel } from '../data/models/contact-channel';
import { contactOpenFailureText } from '../domain/contact-channel-texts';
import styles from './contact-fab.module.css';

const ContactChannelMenu = lazyComponent(() => import('./contact-channel-menu'), (m) => m.ContactChannelMenu);

export interface ContactFabProps {
  /** Extra room below the button, in CSS px, for a bar the page keeps at its foot. */
  readonly bottomOffset: number;
}

/**
 * The floating contact button, at the bottom right of the box it is placed in.
 * One channel opens at once; several unfold a menu above the button. It takes
 * no room while there is no channel or while the keyboard is up. Memoised: the
 * shell redraws its bar on every tab switch, and asking whether the keyboard is
 * up reads the viewport, which lays the page out first.
 */
export const ContactFab = memo(function ContactFab({ bottomOffset }: ContactFabProps) {
  const channels = useWatch(contactChannelsProvider).value ?? [];
  const keyboardUp = useKeyboardVisible();
  const container = useContainer();
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (channels.length === 0 || keyboardUp) return null;

  const open = async (channel: ContactChannel) => {
    const opened = await openContactChannel(container.read(urlOpenerProvider), channel);
    if (!opened && mounted.current) snackBar?.show(contactOpenFailureText(channel));
  };

  // Acts on the list it was drawn with, even when a reload lands in between.
  const onPress = async () => {
    const [only] = channels;
    if (channels.length === 1 && only) {
      await open(only);
      return;
    }
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    const chosen = await overlays.open<ContactChannel | null>((close) => (
      <ContactChannelMenu channels={channels} anchor={anchor} onClose={close} />
    ));
    if (chosen !== null && mounted.current && button.current?.isConnected) await open(chosen);
  };

  return (
    <button
      ref={button}
      type="button"
      className={styles.fab}
      style={{ '--fab-bottom-offset': `${bottomOffset}px` } as CSSProperties}
      aria-label="Contact us"
      data-contact-fab
      onClick={() => void onPress()}
    >
      <SystemIcon icon={chatIcon} />
    </button>
  );
});
