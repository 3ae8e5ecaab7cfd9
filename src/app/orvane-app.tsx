import { useEffect, useState } from 'react';
import { AppShell } from '../shell/app-shell';
import { AppRouter, buildRouter } from './router';

/** Takes the launch cover that index.html draws off the screen once the app has painted. */
function useLaunchCoverRemoval(): void {
  useEffect(() => {
    const cover = document.getElementById('launch-cover');
    if (!cover) return;
    const frame = requestAnimationFrame(() => cover.remove());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The app root: one router for the run, the shell and the pages over it. */
export function OrvaneApp() {
  const [router] = useState(() => buildRouter());
  useLaunchCoverRemoval();
  return <AppRouter router={router} shell={(navigationShell) => <AppShell navigationShell={navigationShell} />} />;
}
