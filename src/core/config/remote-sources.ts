import { defaultDevApiPort, defaultShopApiHost } from './build-defaults';

/** Where the app may load from besides its own files. */
export interface PolicySources {
  /** Origins of the API: every request, and images and video. */
  readonly api: readonly string[];
  /** Origins of media hosts other than the API: images and video, which the image cache downloads. */
  readonly media: readonly string[];
}

/**
 * The sources a build's settings allow: the shop's API over https in a
 * production build, with any media hosts named in VITE_SHOP_MEDIA_HOSTS; the
 * fixture API's port on any host in a development build (the page's own host
 * on the web, the emulator's alias inside the Android app).
 */
export function policySources(env: Readonly<Record<string, string | undefined>>): PolicySources {
  if (env.VITE_APP_ENV === 'development') {
    const port = /^\d{1,5}$/.test(env.VITE_DEV_API_PORT ?? '') ? Number(env.VITE_DEV_API_PORT) : defaultDevApiPort;
    return { api: [...new Set([port, defaultDevApiPort])].map((each) => `http://*:${each}`), media: [] };
  }
  const host = env.VITE_SHOP_API_HOST?.trim() || defaultShopApiHost;
  const media = (env.VITE_SHOP_MEDIA_HOSTS ?? '')
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '');
  return { api: [`https://${host}`], media: media.map((each) => `https://${each}`) };
}

const SOURCE = /^(https?):\/\/(\*|(?:\*\.)?[a-z0-9.-]+)(?::(\d{1,5}|\*))?$/i;
const defaultPorts: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/**
 * Whether one of `sources` (as `policySources` gives them: scheme, host or `*`,
 * optional port) lets the page connect to `url`, matched as the browser matches a
 * Content-Security-Policy's host sources: an http source also allows https, a
 * `*.` host allows the names under it, and no port means the scheme's own.
 */
export function sourcesAllow(sources: readonly string[], url: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  const port = target.port || defaultPorts[target.protocol];
  if (port === undefined || target.username !== '' || target.password !== '') return false;
  const host = target.hostname.toLowerCase();
  return sources.some((source) => {
    const [, scheme, sourceHost, sourcePort] = SOURCE.exec(source) ?? [];
    if (scheme === undefined || sourceHost === undefined) return false;
    const schemeMatches = target.protocol === `${scheme.toLowerCase()}:` || (scheme.toLowerCase() === 'http' && target.protocol === 'https:');
    const name = sourceHost.toLowerCase();
    const hostMatches = name === '*' || (name.startsWith('*.') ? host.endsWith(name.slice(1)) : host === name);
    const portMatches = sourcePort === '*' || (sourcePort ?? defaultPorts[`${scheme.toLowerCase()}:`]) === port;
    return schemeMatches && hostMatches && portMatches;
  });
}
