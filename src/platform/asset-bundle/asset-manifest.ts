import bundledPaths from 'virtual:asset-manifest';

/** The list of the app's bundled assets, to tell whether an optional one ships. */
export interface AssetManifest {
  /** Whether the bundle holds the asset ("assets/branding/…"); false when the list cannot be read. */
  lists(path: string): Promise<boolean>;
}

/** The manifest written when the app is built. */
export const assetManifest: AssetManifest = {
  lists(path) {
    return Promise.resolve(bundledPaths.includes(path));
  },
};
