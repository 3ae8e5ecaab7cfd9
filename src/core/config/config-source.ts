import { enumeration, type MemberOf } from '../util/enumeration';

const sources = enumeration([
  // Chosen by the compile-time environment name.
  'namedEnvironment',
  // No name was given; the build's default applies.
  'buildMode',
]);

/** Where the app's configuration choice came from. */
export type ConfigSource = MemberOf<typeof sources>;

const labels: Readonly<Record<ConfigSource, string>> = {
  namedEnvironment: 'named environment',
  buildMode: 'build mode default',
};

export const ConfigSource = {
  ...sources,

  label(source: ConfigSource): string {
    return labels[source];
  },
};
