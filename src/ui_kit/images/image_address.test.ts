/*
 * Checks which picture addresses are let through: http and https addresses with a host come back
 * trimmed but otherwise as written, so an upper-case scheme and an inner blank survive, while each
 * refused row gives undefined.
 */
import { loadableImageAddress } from './image_address';

describe('loadableImageAddress', () => {
  it.each([
    ['https://cdn.example.ru/p/1.jpg', 'https://cdn.example.ru/p/1.jpg'],
    ['HTTP://127.0.0.1:8080/media/1.png', 'HTTP://127.0.0.1:8080/media/1.png'],
    ['  https://cdn.example.ru/a b.jpg ', 'https://cdn.example.ru/a b.jpg'],
  ])('loads %s', (address, expected) => {
    expect(loadableImageAddress(address)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    undefined,
    null,
    'file:///data/secret.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    '/media/1.png',
    'media/1.png',
    'https://',
    'ftp://host/1.png',
  ])('refuses %p', (address) => {
    expect(loadableImageAddress(address)).toBeUndefined();
  });
});
