/** A build environment; each member's name is its value. */
export type OrvaneEnvironment = 'development' | 'production';

const members: readonly OrvaneEnvironment[] = ['development', 'production'];

export const OrvaneEnvironment = {
  development: 'development',
  production: 'production',

  /** The first member, in declaration order, whose name equals the text exactly; null for none. */
  fromName(name: string): OrvaneEnvironment | null {
    return members.find((member) => member === name) ?? null;
  },
} as const;
