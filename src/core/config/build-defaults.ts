// Settings of a build that its configuration and the build tools share.

/** The shop's API host when VITE_SHOP_API_HOST names none; the API lives under "/api". */
export const defaultShopApiHost = 'api.tavrine.com';

/** The fixture API's port on the development machine. */
export const defaultDevApiPort = 4000;
