/*
 * Covers which addresses may reach the PDF viewer and how a stored document is named. The hash is
 * first pinned to known values, then the file names built from it are checked for stability,
 * difference and a fixed shape.
 */
import { fnv1a64, isPdfAddress, pdfFileName } from './pdfAddress';

describe('isPdfAddress', () => {
  it.each([
    ['https://files.example/docs/a.pdf', true],
    ['http://127.0.0.1:8801/files/a.pdf?x=1', true],
    ['HTTPS://files.example', true],
    ['', false],
    [undefined, false],
    ['   ', false],
    ['files.example/a.pdf', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['content://downloads/a.pdf', false],
    ['https://', false],
    ['https:///a.pdf', false],
    [' https://files.example/a.pdf', false],
  ])('%p -> %p', (url, expected) => {
    expect(isPdfAddress(url)).toBe(expected);
  });
});

describe('pdfFileName', () => {
  it('matches the published FNV-1a 64 values', () => {
    expect(fnv1a64('')).toBe('cbf29ce484222325');
    expect(fnv1a64('a')).toBe('af63dc4c8601ec8c');
    expect(fnv1a64('foobar')).toBe('85944171f73967e8');
  });

  it('names by the whole address, so same last segments no longer collide', () => {
    const a = pdfFileName('https://one.example/docs/a.pdf');
    const b = pdfFileName('https://two.example/other/a.pdf');
    expect(a).not.toBe(b);
    expect(pdfFileName('https://one.example/docs/a.pdf')).toBe(a);
  });

  // The address is hashed as text, with nothing decoded or resolved, so dots, slashes and escapes
  // in it can't reach the name.
  it.each([
    'https://x.example/../../Library/evil.pdf',
    'https://x.example/a.pdf?name=../../b',
    'https://x.example/%2e%2e%2fsecret',
    'https://x.example/文档.pdf',
  ])('gives a plain hexadecimal name for %p', (url) => {
    expect(pdfFileName(url)).toMatch(/^[0-9a-f]{16}\.pdf$/);
  });
});
