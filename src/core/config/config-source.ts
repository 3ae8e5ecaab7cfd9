/** Where the app's configuration choice came from. */
export type ConfigSource = 'namedEnvironment' | 'buildMode';

const labels: Readonly<Record<ConfigSource, string>> = {
  namedEnvironment: 'named environment',
  buildMode: 'build mode default',
};

export const ConfigSource = {
  /** Chosen by the compile-time environment name. */
  namedEnvironment: 'namedEnvironment',
  /** No name was given; the build's default applies. */
  buildMode: 'buildMode',

  label(source: ConfigSource): string {
    return labels[source];
  },
} as const;
