// Characters encodeURIComponent leaves as they are; ')' and friends would end or alter the
// markdown link the address is written into.
const unreserved = /[!'()*]/g;

function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    unreserved,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The address of an uploaded image: the image base address, "/" and the server's id, percent-
 * encoded so the id stays one path segment. The base resolves against `documentBase` (the
 * simulator's hosts are paths); null unless the result is an http(s) address strictly under the
 * base, which an id such as ".." or "" would not be.
 */
export function imageAddress(baseImageUrl: string, imageId: string, documentBase: string): string | null {
  const base = URL.parse(baseImageUrl.replace(/\/+$/, ''), documentBase);
  if (base === null || (base.protocol !== 'https:' && base.protocol !== 'http:')) return null;
  const prefix = `${base.href.replace(/\/+$/, '')}/`;
  const address = URL.parse(`${prefix}${percentEncode(imageId)}`);
  if (address === null || !address.href.startsWith(prefix) || address.href.length === prefix.length)
    return null;
  return address.href;
}
