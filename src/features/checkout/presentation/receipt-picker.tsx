/*
 * Shows either a button for adding a payment screenshot or a preview of the attached one with
 * actions to change or remove it. Picking and storing the file are left to the owner, who passes
 * the current image in. The preview turns the image's content into an object URL and ties that
 * URL's life to the img element through a ref callback.
 */
import { useCallback } from 'react';
import { addPhotoIcon } from '../../../design/icons/add-photo-icon';
import { AppButton } from '../../../design/widgets/app-button';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { PickedImage } from '../../../platform/image-picker/image-picker';
import styles from './receipt-picker.module.css';

export interface ReceiptPickerProps {
  readonly screenshot: PickedImage | null;
  /** Placing was tried without one: the box takes its error look. */
  readonly missing: boolean;
  /**
   * Serves both adding the first screenshot and changing an attached one.
   */
  readonly onPick: () => void;
  readonly onRemove: () => void;
}

/** A preview of the picked file; its address is released when the file changes or the preview goes. */
function Thumbnail({ image }: { readonly image: Blob }) {
  // The callback's identity follows the image. A new image gives a new callback, so React runs the
  // old one's cleanup and calls the new one with the same element; other renders keep the URL as
  // it is. Without the memo every render would create a new URL.
  const show = useCallback(
    (img: HTMLImageElement | null) => {
      if (img === null) return;
      const url = URL.createObjectURL(image);
      img.src = url;
      // React runs a function returned from a ref callback when the ref is detached. An object URL
      // keeps its blob in memory until revoked, so skipping this would hold on to every picture
      // tried.
      return () => URL.revokeObjectURL(url);
    },
    [image],
  );
  return (
    <div className={styles.thumbnail}>
      <img ref={show} alt="Payment screenshot" />
    </div>
  );
}

/** The screenshot of the transfer: a box to add one, or the one attached. */
export function ReceiptPicker({ screenshot, missing, onPick, onRemove }: ReceiptPickerProps) {
  // The alert region exists before its message does, so the text is announced when missing turns
  // true.
  return (
    <div className={styles.picker}>
      <p className={styles.title}>PAYMENT SCREENSHOT</p>
      {screenshot === null ? (
        <>
          <button type="button" className={missing ? `${styles.add} ${styles.missing}` : styles.add} onClick={onPick}>
            <SystemIcon icon={addPhotoIcon} />
            <span>Add payment screenshot</span>
          </button>
          <div role="alert">{missing ? <p className={styles.error}>Attach a screenshot of your bank transfer to place your order.</p> : null}</div>
        </>
      ) : (
        <div className={styles.attached}>
          <Thumbnail image={screenshot.content} />
          <div className={styles.attachedBody}>
            <p className={styles.attachedText}>Screenshot attached</p>
            <div className={styles.actions}>
              <AppButton variant="text" onPress={onPick}>
                Change
              </AppButton>
              <AppButton variant="text" onPress={onRemove}>
                Remove
              </AppButton>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
