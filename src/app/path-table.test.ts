/*
 * Keeps the router's path table and the core list of app paths identical.
 */
import { describe, expect, it } from 'vitest';
import { appPathPatterns } from '../core/navigation/app-paths';
import { branchRoutes, rootRoutes } from './path-table';

describe('path table', () => {
  it('routes exactly the app paths that lower layers judge server links by', () => {
    // Development pages are left out; sorting both sides makes order irrelevant, but a duplicate
    // still fails.
    const routed = [...branchRoutes, ...rootRoutes].map((entry) => entry.pattern).filter((pattern) => !pattern.startsWith('/__dev/'));
    expect([...routed].sort()).toEqual([...appPathPatterns].sort());
  });
});
