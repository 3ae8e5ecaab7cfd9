import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { type PolicySources, policySources } from '../src/core/config/build-defaults.ts';
import { runtimeStyles } from './runtime-styles.ts';

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
const START_TAG = /<[a-zA-Z][^>]*>/g;
const INLINE_CODE_ATTRIBUTE = /\s(on[a-z]+|style)\s*=|javascript:/i;

/** The hash source of an inline element's text, as the browser computes it after its line-ending rule. */
function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`;
}

/**
 * The policy for a page: its own files, the inline scripts and styles it holds
 * and the style elements its libraries insert (each allowed by its hash,
 * nothing else inline), images and video from the
 * API and media hosts, connections to those alone, and no plugins, base URL
 * changes or form posts. Inline event handlers, style attributes and
 * javascript: URLs cannot be allowed this way, so a page that has them fails
 * the build instead of breaking at run time.
 */
export function contentSecurityPolicy(html: string, sources: PolicySources, insertedStyles: readonly string[] = runtimeStyles): string {
  const scripts = [...html.matchAll(INLINE_SCRIPT)].filter((match) => !/\ssrc\s*=/i.test(match[1]!)).map((match) => hashSource(match[2]!));
  const styles = [...[...html.matchAll(INLINE_STYLE)].map((match) => match[1]!), ...insertedStyles].map(hashSource);
  const markup = html.replace(/<!--[\s\S]*?-->/g, '').replace(INLINE_SCRIPT, '').replace(INLINE_STYLE, '');
  const inlineCode = (markup.match(START_TAG) ?? []).filter((tag) => INLINE_CODE_ATTRIBUTE.test(tag));
  if (inlineCode.length > 0) {
    throw new Error(`index.html holds inline code that the Content-Security-Policy cannot allow: ${inlineCode.join(' ')}`);
  }
  const remote = [...sources.api, ...sources.media];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(scripts)],
    ['style-src', "'self'", ...new Set(styles)],
    ['img-src', "'self'", 'data:', 'blob:', ...remote],
    ['media-src', "'self'", 'blob:', ...remote],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...remote],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

/** The page with its policy as the first element after its character set. */
export function withContentSecurityPolicy(html: string, sources: PolicySources): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, sources)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return `${html.slice(0, charset.index + charset[0].length)}\n    ${meta}${html.slice(charset.index + charset[0].length)}`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> to hold its Content-Security-Policy');
  return `${html.slice(0, head.index + head[0].length)}\n    ${meta}${html.slice(head.index + head[0].length)}`;
}

/**
 * Gives every built page a Content-Security-Policy made from its final text,
 * after every other plugin has changed it, so the hashes always match what
 * the page holds.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Readonly<Record<string, string | undefined>> = {};
  return {
    name: 'tavrine-content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env;
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        file.source = withContentSecurityPolicy(html, policySources(env));
      }
    },
  };
}
