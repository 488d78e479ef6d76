import { defaultRoutePath, routePath } from './route_names';
import { productIdFromLink } from './product_link';

const BACKEND = 'https://shop.example:10000/';

describe('productIdFromLink', () => {
  it.each([
    ['https://shop.example:10000/products/ABC', 'ABC'],
    ['https://shop.example:10000/api/products/ABC', 'ABC'],
    ['https://shop.example:10000/products/ABC/', 'ABC'],
    ['https://shop.example:10000/api/api/products/ABC?utm=1#top', 'ABC'],
    ['https://SHOP.example:10000/products/9f2c-11_a', '9f2c-11_a'],
    ['https://shop.example:10000/products', 'products'],
    ['https://shop.example:10000/catalog/ABC', undefined],
    ['https://shop.example:10000/', undefined],
    ['https://other.example:10000/products/ABC', undefined],
    ['https://shop.example:443/products/ABC', undefined],
    ['https://user@evil.example/products/ABC', undefined],
    ['varko://products/ABC', undefined],
    ['https://shop.example:10000/products/..', undefined],
    ['https://shop.example:10000/products/%2E%2E', undefined],
    ['https://shop.example:10000/products/A%2FB', undefined],
    ['https://shop.example:10000/products/A%20B', undefined],
    ['https://shop.example:10000/products/%E0%A4%A', undefined],
    ['not a link', undefined],
    // Read as a browser reads them: another host in truth, or a path it would resolve.
    ['https://evil.com\\@shop.example:10000/products/1', undefined],
    ['https://shop.example:10000\\products\\1', undefined],
    ['https://shop.example:10000/products\\1', undefined],
    ['https://evil.com@shop.example:10000/products/1', undefined],
    ['https://shop.example:10000@evil.com/products/1', undefined],
    ['https://:pw@shop.example:10000/products/1', undefined],
    ['https://shop.example:10000:1/products/1', undefined],
    ['https://shop.example:1e4/products/1', undefined],
    ['https://shop.example:99999/products/1', undefined],
    ['https://shop.example:010000/products/1', '1'],
    ['https://shop.example.:10000/products/1', undefined],
    ['https://sub.shop.example:10000/products/1', undefined],
    ['https://shop.example:10000/products/A/..', undefined],
    ['https://shop.example:10000/products/A/.', undefined],
    ['https://shop.example:10000/products/%2e/A', undefined],
    ['https://shop.example:10000/products/.%2E/A', undefined],
    ['https://shop.example:10000/products/A%2fB/C', undefined],
    ['https://shop.example:10000/products/A%5CB/C', undefined],
    ['https://shop.example:10000/pro\tducts/1', undefined],
    ['https://shop.example:10000/products/1\n', '1'],
    ['ftp://shop.example:10000/products/1', undefined],
  ])('%s gives %s', (link, expected) => {
    expect(productIdFromLink(link, BACKEND)).toBe(expected);
  });

  it('takes a default port as the same host, and only for its scheme', () => {
    expect(productIdFromLink('https://shop.example:443/products/A', 'https://shop.example/')).toBe('A');
    expect(productIdFromLink('http://shop.example/products/A', 'https://shop.example/')).toBeUndefined();
  });

  it.each([
    ['https://[2001:db8::1]:10000/products/A', 'A'],
    ['https://[2001:DB8::1]:10000/api/products/A', 'A'],
    ['https://[2001:db8::2]:10000/products/A', undefined],
    ['https://[2001:db8::1]/products/A', undefined],
    ['https://[2001:db8::1]:10000:1/products/A', undefined],
    ['https://[2001:db8::1:10000/products/A', undefined],
    ['https://[evil.com]:10000/products/A', undefined],
    ['https://shop.example:10000/products/A', undefined],
  ])('with an IPv6 backend, %s gives %s', (link, expected) => {
    expect(productIdFromLink(link, 'https://[2001:db8::1]:10000/')).toBe(expected);
  });

  it('a backend address that cannot be read takes no link', () => {
    expect(productIdFromLink('https://[/products/A', 'https://[/')).toBeUndefined();
  });
});

describe('route paths', () => {
  it.each([
    ['ProductSizeTableRoute', true, '/product-size-table-route'],
    ['SearchResultsRoute', false, 'search-results-route'],
    ['AuthRoute', true, '/auth-route'],
  ])('%s at root %s is %s', (name, atRoot, path) => {
    expect(defaultRoutePath(name, atRoot)).toBe(path);
  });

  it('uses the explicit paths of the shell and the tabs', () => {
    expect(routePath('MainRoute')).toBe('/');
    expect(routePath('CatalogRouter')).toBe('');
    expect(routePath('ProfileRouter')).toBe('profile-router');
    expect(routePath('SearchResultsRoute')).toBe('search-results-route');
    expect(routePath('ProductSizeTableRoute')).toBe('/product-size-table-route');
  });
});
