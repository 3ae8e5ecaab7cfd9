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
