/*
 * Pins the address check: surrounding spaces and upper case pass, while a single slash, other
 * schemes, relative paths and empty text fail.
 */
import { isHttpAddress } from './http_address';

test.each([
  ['https://shop.example/p/1', true],
  [' HTTP://127.0.0.1:8080/a ', true],
  ['http:/shop.example', false],
  ['javascript:alert(1)', false],
  ['file:///data/a.png', false],
  ['varko://products/1', false],
  ['/media/1.png', false],
  ['', false],
])('%p is http(s): %p', (address, http) => {
  expect(isHttpAddress(address)).toBe(http);
});
