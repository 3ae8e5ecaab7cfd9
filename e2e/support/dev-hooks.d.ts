/*
 * Types the development hooks global that page callbacks read.
 */
import type { DevHooks } from '../../src/app/dev-hooks';

/**
 * The import makes this a module, so `Window` merges only from here.
 */
declare global {
  interface Window {
    __tavrineDev?: DevHooks;
  }
}
