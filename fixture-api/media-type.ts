// Media types as uploads and request headers give them: "type/subtype" with
// optional parameters ("image/png; charset=utf-8").

export interface MediaType {
  type: string;
  subtype: string;
  /** "type/subtype", lower-case, without parameters. */
  essence: string;
}

const TOKEN = /^[!#$%&'*+.^_`|~0-9a-z-]+$/i;

/** The type and subtype of a media type, lower-case; null when it is not of the form "type/subtype". */
export function parseMediaType(text: string | null | undefined): MediaType | null {
  const semicolon = (text ?? '').indexOf(';');
  const head = (semicolon < 0 ? (text ?? '') : (text ?? '').slice(0, semicolon)).trim().toLowerCase();
  const slash = head.indexOf('/');
  if (slash < 0) return null;
  const type = head.slice(0, slash);
  const subtype = head.slice(slash + 1);
  if (!TOKEN.test(type) || !TOKEN.test(subtype)) return null;
  return { type, subtype, essence: `${type}/${subtype}` };
}

export function isMultipartForm(contentType: string | null | undefined): boolean {
  return parseMediaType(contentType)?.essence === 'multipart/form-data';
}
