// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from '../../scripts/content-security-policy-plugin';
import { policySources } from '../core/config/build-defaults';

/**
 * Writes a hash source as the policy needs it, with the single quotes as part of the value. The
 * digest covers the exact text, so one differing character, even a line ending, gives another
 * source.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const production = policySources({});
/**
 * Looks for the name followed by a space, so a longer name that merely starts the same does not
 * match. Gives the sources without the name, or undefined when the directive is absent, which then
 * fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((each) => each.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the build’s Content-Security-Policy', () => {
  // The rows fix how settings are read: blanks around a host are trimmed, the empty entry between
  // two commas is dropped, and a development port of 4311 is listed ahead of 4000 instead of
  // replacing it. Only the exact lower-case `development` counts; `Development` gets the
  // production sources.
  it.each([
    [{}, ['https://api.tavrine.com'], []],
    [{ VITE_SHOP_API_HOST: ' shop.example ', VITE_SHOP_MEDIA_HOSTS: 'img.example, ,video.example' }, ['https://shop.example'], ['https://img.example', 'https://video.example']],
    [{ VITE_APP_ENV: 'development' }, ['http://*:4000'], []],
    [{ VITE_APP_ENV: 'development', VITE_DEV_API_PORT: '4311' }, ['http://*:4311', 'http://*:4000'], []],
    [{ VITE_APP_ENV: 'Development' }, ['https://api.tavrine.com'], []],
  ])('takes its sources from the settings %j', (env, api, media) => {
    expect(policySources(env)).toEqual({ api, media });
  });

  it('allows each inline script and style by the hash of its text, and no external script', () => {
    const html = '<head><style>a{}</style><script type="module">go()\r\n</script><script src="/app.js"></script></head>';
    const policy = contentSecurityPolicy(html, production, ['b{}']);
    // The page has `go()\r\n`, but the hash is of `go()\n`: HTML parsing turns CR LF into LF, and
    // the browser hashes the parsed text.
    expect(directive(policy, 'script-src')).toEqual(["'self'", hash('go()\n')]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", hash('a{}'), hash('b{}')]);
    expect(directive(policy, 'connect-src')).toEqual(['https://api.tavrine.com']);
    expect(policy).not.toContain('unsafe');
  });

  it.each([
    ['an event handler', '<body><img src="a.png" onload="go()"></body>'],
    ['a style attribute', '<body><div style="color: red"></div></body>'],
    ['a javascript: link', '<body><a href="javascript:go()">x</a></body>'],
  ])('refuses a page with %s, which no hash can allow', (_label, html) => {
    expect(() => contentSecurityPolicy(`<head></head>${html}`, production, [])).toThrow(/inline code/);
  });

  it('lets comments and the contents of scripts and styles mention what attributes may not', () => {
    // The same text that is refused as an attribute appears here in a comment and in a script
    // string, so a plain text search of the page would not do.
    const html = '<head><!-- <div style="x"> --><script>el.setAttribute("onclick", "")</script></head>';
    expect(() => contentSecurityPolicy(html, production, [])).not.toThrow();
  });

  it('puts the policy first after the character set, or at the top of the head', () => {
    // A policy in a meta element does not govern what stands before it, so it has to come ahead of
    // the inline style.
    expect(withContentSecurityPolicy('<head>\n<meta charset="UTF-8" /><style>a{}</style></head>', production)).toMatch(
      /^<head>\n<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/><style>/,
    );
    expect(withContentSecurityPolicy('<head lang="en"><title>x</title></head>', production)).toMatch(
      /^<head lang="en">\n {4}<meta http-equiv="Content-Security-Policy"/,
    );
    expect(() => withContentSecurityPolicy('<p>no head</p>', production)).toThrow(/no <head>/);
  });
});
