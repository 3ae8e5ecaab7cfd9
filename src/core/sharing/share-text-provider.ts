import { errorReporterProvider } from '../observability/error-reporter-provider';
import type { ErrorReporter } from '../observability/error-reporter';
import { provider } from '../providers/provider';
import { type ShareSheet, shareSheet } from '../../platform/share/share-sheet';

/** shared: the share sheet opened; copied: there was none, so the text went to the clipboard; none: neither. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

export type ShareText = (text: string, subject?: string) => Promise<ShareOutcome>;

/**
 * Shares through the system sheet, or copies the text where no sheet exists. A cancelled or failed
 * share changes nothing and is only noted, never reported as an error.
 */
export function createShareText(sheet: ShareSheet, reporter: Pick<ErrorReporter, 'breadcrumb'>): ShareText {
  return async (text, subject) => {
    try {
      if ((await sheet.share(text, subject)) === 'opened') return 'shared';
    } catch (error) {
      reporter.breadcrumb('Share sheet closed without sharing', { reason: error instanceof Error ? error.name : typeof error });
      return 'none';
    }
    try {
      await sheet.copy(text);
      return 'copied';
    } catch (error) {
      reporter.breadcrumb('Share link could not be copied', { reason: error instanceof Error ? error.name : typeof error });
      return 'none';
    }
  };
}

/** The app's one way to share text. */
export const shareTextProvider = provider<ShareText>((ref) => createShareText(shareSheet, ref.watch(errorReporterProvider)), {
  name: 'shareTextProvider',
});
