/**
 * index.html only preloads the app's stylesheets, so its launch cover paints without
 * them. This attaches them and resolves once they apply (or failed to load), before
 * the app takes the cover away. Nothing to do where no stylesheet is preloaded (the
 * development server injects its styles with the code).
 */
export function attachAppStylesheets(doc: Document = document): Promise<void> {
  const preloads = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-app-stylesheet]')];
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = doc.createElement('link');
          sheet.rel = 'stylesheet';
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.href = preload.href;
          sheet.addEventListener('load', () => resolve(), { once: true });
          // A missing stylesheet must not keep the app from starting.
          sheet.addEventListener('error', () => resolve(), { once: true });
          preload.after(sheet);
        }),
    ),
  ).then(() => undefined);
}
