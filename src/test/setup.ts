import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadRedaction } from '../core/observability/error-reporter';

// As in the app once its first screen is shown: reports are redacted the moment they are made.
await loadRedaction();

afterEach(() => {
  cleanup();
});
