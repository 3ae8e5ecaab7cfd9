// What the benchmarks' reference pages are made from: fields of the fixture shop's
// JSON replies, read leniently, and text escaped for HTML.

export type Json = Record<string, unknown>;

export const asMap = (value: unknown): Json => (value !== null && typeof value === 'object' ? (value as Json) : {});
export const asList = (value: unknown): Json[] => (Array.isArray(value) ? value.map(asMap) : []);
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escape = (value: string): string => value.replace(/[&<>"']/g, (c) => escapes[c]!);
