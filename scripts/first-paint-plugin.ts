import type { Plugin } from 'vite';

/**
 * Keeps index.html's first frame (the launch cover, drawn by its inline style) free of
 * downloads: the app's stylesheets are preloaded instead of blocking rendering, and the
 * app attaches them itself before it takes the cover away; the body text's font weight
 * is preloaded so the first screen does not wait for it.
 */
export function firstPaintPlugin(options: { readonly preloadFont: RegExp }): Plugin {
  return {
    name: 'tavrine-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const preloaded = html.replace(
          /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+\.css)">/g,
          '<link rel="preload" as="style"$1 href="$2" data-app-stylesheet>',
        );
        const font = Object.keys(context.bundle ?? {}).find((name) => options.preloadFont.test(name));
        if (!font) return preloaded;
        return {
          html: preloaded,
          tags: [
            {
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${font}` },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
