import { MemoryPreferencesStore } from '../preferences/memory-preferences-store.test-support';
import type { SecureKeyValueStore } from './secure-key-value-store';

/** A secure store held in memory, for tests: the same map-backed store as the preferences' one. */
export class MemorySecureKeyValueStore extends MemoryPreferencesStore implements SecureKeyValueStore {}
