import type { ReactNode } from 'react';
import { lazyComponent } from '../../core/util/lazy-component';
import { useBackHandler } from './back-handler';
import { OnFirstOpen } from './on-first-open';

export interface BottomSheetProps {
  readonly isOpen: boolean;
  /** Asked to close: a tap on the barrier, Escape, the system back action or a drag down. */
  readonly onDismiss: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  /** False while the sheet must stay open (busy): nothing but the caller closes it. */
  readonly isDismissable?: boolean;
  /** Lets the sheet grow to the screen's full height; otherwise it stops at 9/16 of it. */
  readonly fullHeight?: boolean;
  readonly showDragHandle?: boolean;
  /** Sizes the sheet itself, for a sheet that opens at a height of its own. */
  readonly sheetClassName?: string;
  readonly children: ReactNode;
}

const BottomSheetModal = lazyComponent(() => import('./bottom-sheet-modal'), (m) => m.BottomSheetModal);

/**
 * A modal sheet rising from the bottom: white, rounded top corners, a drag handle.
 * Focus stays inside while it is open and returns to where it was when it closes.
 * Its code is fetched with the first opening; back closes it from the start.
 */
export function BottomSheet(props: BottomSheetProps) {
  const { isOpen, isDismissable = true, onDismiss } = props;
  useBackHandler(isOpen, () => {
    if (isDismissable) onDismiss();
  });
  return (
    <OnFirstOpen isOpen={isOpen}>
      <BottomSheetModal {...props} />
    </OnFirstOpen>
  );
}
