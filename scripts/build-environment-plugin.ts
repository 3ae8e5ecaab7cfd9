import { loadEnv, type Plugin } from 'vite';

/**
 * Fixes the build's environment settings in the code, so that what a build
 * leaves out is decided when it is built: the environment name, and the
 * development hooks, which only a development build that asks for them
 * (VITE_APP_ENV=development and VITE_DEV_HOOKS=1) carries. A production build
 * has no hooks even when VITE_DEV_HOOKS=1 is set, and code that tests these
 * settings drops out of it whole.
 */
export function buildEnvironmentPlugin(): Plugin {
  return {
    name: 'tavrine-build-environment',
    apply: 'build',
    config(_config, { mode }) {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const environment = env.VITE_APP_ENV ?? '';
      const devHooks = environment === 'development' && env.VITE_DEV_HOOKS === '1';
      return {
        define: {
          'import.meta.env.VITE_APP_ENV': JSON.stringify(environment),
          'import.meta.env.VITE_DEV_HOOKS': JSON.stringify(devHooks ? '1' : ''),
        },
      };
    },
  };
}
