/*
 * Lists links to pages of the shop website and opens the pressed one through the opener from
 * urlOpenerProvider. An opener that answers false and one that throws end in the same snack bar; a
 * thrown error is also recorded with the reporter.
 */
import { shopWebHost } from '../../../core/navigation/native-route';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { useContainer } from '../../../core/providers/react';
import { helpIcon } from '../../../design/icons/help-icon';
import { openInNewIcon } from '../../../design/icons/open-in-new-icon';
import { privacyIcon } from '../../../design/icons/privacy-icon';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { SystemIcon, type SystemIconShape } from '../../../design/widgets/system-icon';
import { urlOpenerProvider } from '../../contact/application/url-opener-provider';
import { AccountEntry, AccountEntryList } from './account-entry';

/**
 * The path doubles as the React key of its row, so two entries must not share one.
 */
const legalPages: readonly { readonly label: string; readonly icon: SystemIconShape; readonly path: string }[] = [
  { label: 'Privacy Policy', icon: privacyIcon, path: '/privacy' },
  { label: 'Support', icon: helpIcon, path: '/support' },
];

/** The shop website's privacy and support pages, opened outside the app. */
export function LegalLinks() {
  const container = useContainer();
  const snackBar = useSnackBar();
  const open = async (path: string) => {
    // Starts as false so that a throw, which skips the assignment, still leads to the message
    // below.
    let opened = false;
    const reporter = container.read(errorReporterProvider);
    try {
      // The leading slash makes the path resolve from the root of the host: "/privacy" becomes the
      // host followed by /privacy.
      opened = await container.read(urlOpenerProvider)(new URL(path, `https://${shopWebHost}`));
    } catch (error) {
      // A launcher that fails is a page that did not open: the customer hears so, the log keeps why.
      reporter.recordError(error, 'legal link');
    }
    if (!opened) snackBar?.show('We couldn’t open that page.', { durationMs: 4000 });
  };
  return (
    <AccountEntryList label="About Tavrine">
      {legalPages.map((page) => (
        <li key={page.path}>
          <AccountEntry icon={page.icon} label={page.label} trailing={<SystemIcon icon={openInNewIcon} />} onPress={() => void open(page.path)} />
        </li>
      ))}
    </AccountEntryList>
  );
}
