import { createContext, type ReactNode, Suspense, useContext, useMemo, useState } from 'react';

/** Opens a sheet or dialog over the app and hears how it closed. */
export interface Overlays {
  /**
   * Shows what `render` returns until it calls `close`; resolves with the value it closed with.
   * The overlay's code may be loaded on demand: it renders under a Suspense boundary.
   */
  open<T>(render: (close: (result: T) => void) => ReactNode): Promise<T>;
}

interface Shown {
  readonly id: number;
  readonly node: ReactNode;
}

const OverlayContext = createContext<Overlays | null>(null);

/** The overlay host's API; a screen outside the host cannot open overlays. */
export function useOverlays(): Overlays {
  const overlays = useContext(OverlayContext);
  if (!overlays) throw new Error('useOverlays needs an OverlayHost above it.');
  return overlays;
}

export interface OverlayHostProps {
  readonly children: ReactNode;
}

/** Where the app's imperatively opened sheets and dialogs live, above every page. */
export function OverlayHost({ children }: OverlayHostProps) {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const overlays = useMemo<Overlays>(() => {
    let nextId = 1;
    return {
      open<T>(render: (close: (result: T) => void) => ReactNode): Promise<T> {
        const id = nextId++;
        return new Promise<T>((resolve) => {
          let closed = false;
          const close = (result: T) => {
            if (closed) return;
            closed = true;
            setShown((current) => current.filter((entry) => entry.id !== id));
            resolve(result);
          };
          setShown((current) => [...current, { id, node: render(close) }]);
        });
      },
    };
  }, []);

  return (
    <OverlayContext.Provider value={overlays}>
      {children}
      {shown.map((entry) => (
        <Suspense key={entry.id} fallback={null}>
          {entry.node}
        </Suspense>
      ))}
    </OverlayContext.Provider>
  );
}
