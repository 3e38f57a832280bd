/*
 * Checks resolveUrl with a table of references against one base that has a path and a query, then
 * against bases with just a host or a single-segment path.
 */
import { resolveUrl } from './resolve_url';

describe('resolveUrl', () => {
  const base = 'http://a/b/c/d;p?q';

  // A relative path replaces the last segment "d;p", while the base query "q" survives just for an
  // empty reference or a bare fragment.
  it.each([
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['g/../h', 'http://a/b/c/h'],
    ['  img/x.png  ', 'http://a/b/c/img/x.png'],
  ])('%j against the base gives %s', (ref, expected) => {
    expect(resolveUrl(ref, base)).toBe(expected);
  });

  it('resolves against a host without a path', () => {
    expect(resolveUrl('x.png', 'https://x.es')).toBe('https://x.es/x.png');
    expect(resolveUrl('//cdn.x.es/a.png', 'https://x.es/n')).toBe('https://cdn.x.es/a.png');
  });
});
