import { enumeration, type MemberOf } from '../util/enumeration';

const environments = enumeration(['development', 'production']);

/** A build environment; each member's name is its value. */
export type OrvaneEnvironment = MemberOf<typeof environments>;

export const OrvaneEnvironment = {
  ...environments,

  /** The first member, in declaration order, whose name equals the text exactly; null for none. */
  fromName(name: string): OrvaneEnvironment | null {
    return environments.fromWireOrNull(name);
  },
};
