/**
 * The type and subtype of a media type, lower-case, without its parameters:
 * "image/svg+xml; charset=utf-8" is "image/svg+xml".
 */
export function mediaTypeEssence(mediaType: string): string {
  const semicolon = mediaType.indexOf(';');
  return (semicolon < 0 ? mediaType : mediaType.slice(0, semicolon)).trim().toLowerCase();
}
