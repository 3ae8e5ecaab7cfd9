/*
 * Draws the contact menu as a modal dialog placed over the contact button, with a row for each
 * channel and a close button last. It opens no link itself: a row reports its channel through
 * onClose, while the close button, Escape and the back entry report null. The overlay is fixed to
 * open, so the menu goes away only when the parent stops rendering it. Row timing comes from
 * channelRowInterval and reaches the stylesheet as custom properties.
 */
import type { CSSProperties } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { chatIcon } from '../../../design/icons/chat-icon';
import { closeIcon } from '../../../design/icons/close-icon';
import { phoneIcon } from '../../../design/icons/phone-icon';
import { sendIcon } from '../../../design/icons/send-icon';
import { Motion, useReducedMotion } from '../../../design/motion';
import { useViewportHeight, useViewportWidth } from '../../../design/viewport';
import { useHistoryBackEntry } from '../../../design/widgets/history-back-entry';
import { SystemIcon, type SystemIconShape } from '../../../design/widgets/system-icon';
import type { ContactChannel } from '../data/models/contact-channel';
import type { ContactChannelType } from '../data/models/contact-channel-type';
import { channelMenuEntranceMs, channelRowInterval } from '../domain/channel-menu-motion';
import { contactChannelAnnouncement, contactChannelLabels } from '../domain/contact-channel-texts';
import styles from './contact-channel-menu.module.css';

const channelLooks: Readonly<Record<ContactChannelType, { readonly colour: string; readonly icon: SystemIconShape }>> = {
  whatsapp: { colour: '#25D366', icon: chatIcon },
  telegram: { colour: '#229ED9', icon: sendIcon },
  phone: { colour: '#6B6D72', icon: phoneIcon },
};

export interface ContactChannelMenuProps {
  /**
   * Rendered in this order; the last one comes right before the close button and so starts moving
   * first.
   */
  readonly channels: readonly ContactChannel[];
  /** Where the contact button is on screen; the close button takes its place. */
  readonly anchor: DOMRect;
  /** With the chosen channel, or null for none. */
  readonly onClose: (channel: ContactChannel | null) => void;
}

/** The channels unfolded above the contact button, over a dimmed page. */
export function ContactChannelMenu({ channels, anchor, onClose }: ContactChannelMenuProps) {
  const width = useViewportWidth();
  const height = useViewportHeight();
  // The delay and the duration of every row are scaled from this one length, so an adjustment for
  // reduced motion carries over to the whole entrance.
  const entranceMs = Motion.of(channelMenuEntranceMs, useReducedMotion());
  useHistoryBackEntry(true, () => onClose(null));
  // CSS right and bottom count from the far edges, while a DOMRect measures from the left and top,
  // hence the subtraction: a width of 400 and an anchor.right of 384 give 16px.
  const place = { right: `${width - anchor.right}px`, bottom: `${height - anchor.bottom}px` } as CSSProperties;

  return (
    // A tap on the dimmed page does not close the menu; back, Escape and the close button do.
    <ModalOverlay className={styles.overlay} isOpen isDismissable={false} onOpenChange={(open) => !open && onClose(null)}>
      <Modal className={styles.modal}>
        <Dialog className={styles.menu} style={place} aria-label="Contact options">
          {channels.map((channel, index) => {
            // With three channels and an entrance of 200 ms, row 0 runs from 0.4 to 0.9, which is
            // a delay of 80 ms and a duration of 100 ms; row 2 starts without delay.
            const { begin, end } = channelRowInterval(index, channels.length);
            const look = channelLooks[channel.type];
            // The cast is needed because CSSProperties does not know custom property names.
            const motion = {
              '--row-delay': `${begin * entranceMs}ms`,
              '--row-duration': `${(end - begin) * entranceMs}ms`,
              '--channel-colour': look.colour,
            } as CSSProperties;
            return (
              <button
                key={index}
                type="button"
                className={styles.row}
                style={motion}
                aria-label={contactChannelAnnouncement(channel)}
                onClick={() => onClose(channel)}
              >
                <span className={styles.label}>{contactChannelLabels[channel.type]}</span>
                <span className={styles.circle}>
                  <SystemIcon icon={look.icon} />
                </span>
              </button>
            );
          })}
          <button type="button" className={styles.close} aria-label="Close contact options" onClick={() => onClose(null)}>
            <SystemIcon icon={closeIcon} />
          </button>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
