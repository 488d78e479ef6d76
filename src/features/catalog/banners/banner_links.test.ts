/*
 * Checks which address a banner's picture is loaded from and which banner links may be opened.
 */
import { bannerImageAddress, isOpenableLink } from './banner_links';

// Relative files join the base address with a single slash, whether or not they start with one; an
// empty file stays empty.
test.each<[string, string]>([
  ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
  ['stub-images/banner-1.svg', 'http://api.test/stub-images/banner-1.svg'],
  ['/media/b.png', 'http://api.test/media/b.png'],
  ['', ''],
])('banner picture %p is loaded from %p', (file, address) => {
  expect(bannerImageAddress(file, 'http://api.test/')).toBe(address);
});

test.each<[string | null, boolean]>([
  ['https://shop.example/promo', true],
  ['http://127.0.0.1:8080/stub-pages/promo-1', true],
  ['https://[::1]:8080/x', true],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['https://', false],
  ['https://evil.com\\@shop.example/', false],
  ['https://user@shop.example/', false],
  ['stub-pages/promo', false],
  [null, false],
])('link %p may be opened: %p', (link, openable) => {
  expect(isOpenableLink(link)).toBe(openable);
});
