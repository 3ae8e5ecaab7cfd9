// Settings of a build that its configuration and the build tools share.

/** The shop's API host when VITE_SHOP_API_HOST names none; the API lives under "/api". */
export const defaultShopApiHost = 'api.tavrine.com';

/** The fixture API's port on the development machine. */
export const defaultDevApiPort = 4000;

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
