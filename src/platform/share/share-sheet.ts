import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/** What became of a share: the sheet opened (whatever was chosen in it), or no sheet exists here. */
export type ShareSheetOutcome = 'opened' | 'unavailable';

/** The system share sheet and, where there is none, the clipboard. */
export interface ShareSheet {
  /** Opens the sheet; rejects when it could not be opened or was closed by a failure. */
  share(text: string, subject?: string): Promise<ShareSheetOutcome>;
  /** Puts text on the clipboard; rejects when the clipboard refuses. */
  copy(text: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async share(text, subject) {
    if (!(await Share.canShare()).value) return 'unavailable';
    await Share.share(subject === undefined ? { text } : { text, title: subject, dialogTitle: subject });
    return 'opened';
  },
  async copy(text) {
    await Clipboard.write({ string: text });
  },
};
