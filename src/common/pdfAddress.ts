/**
 * Rules for the attachment addresses handed to the PDF viewer: which addresses may be opened, and
 * the name a downloaded document is stored under.
 */

/** Only web addresses reach a viewer: an empty text, a file path or any other scheme is refused. */
export function isPdfAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+(?:[/?#]|$)/i.test(url);
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** FNV-1a, 64 bits, over the UTF-8 bytes of the text; 16 hexadecimal digits. */
export function fnv1a64(text: string): string {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * FNV_PRIME) & MASK_64;
  }
  return hash.toString(16).padStart(16, '0');
}

/**
 * The stored document's file name: derived from the whole address, so no address can choose the
 * name (no "..", no "/") and two documents whose addresses end alike never share a file.
 */
export function pdfFileName(url: string): string {
  return `${fnv1a64(url)}.pdf`;
}
