/*
 * Checks what becomes of values between reading and writing. The first group shows that values
 * lifted out of nested objects are written at the higher level; the second pins how numbers, nulls
 * and numeric texts are converted on reading.
 */
import * as f from '../testing/fixtures';
import { CartProductDto } from './cart_dto';
import { CdekCityDto, CdekOfficeDto } from './delivery_dto';
import { OrderBoxberryOfficeDto, OrderDto } from './order_dto';
import { ProductDto, ProductSizeDto } from './product_dto';

describe('values read from inside a nested object are written one level higher', () => {
  test('the article of a product, given as an object or as a text', () => {
    expect(ProductDto.toJson(ProductDto.fromJson(f.productJson)).article).toBe('A-1');
    // Both forms of the article must lead to the same written text, so whoever uses the written
    // object cannot tell which one arrived.
    expect(ProductDto.toJson(ProductDto.fromJson({ ...f.productJson, article: 'A-1' })).article).toBe('A-1');
  });

  test('the article of a cart product', () => {
    expect(CartProductDto.toJson(CartProductDto.fromJson(f.cartProductJson)).article).toBe('A-1');
  });

  test('the city name of an order Boxberry office', () => {
    expect(OrderBoxberryOfficeDto.toJson(OrderBoxberryOfficeDto.fromJson(f.orderBoxberryOfficeJson))).toEqual({
      id: 'bo1',
      address: 'ул. Ленина, 1',
      addressReduce: 'Ленина, 1',
      city: 'Москва',
    });
  });

  test('the address and full address of a CDEK office', () => {
    expect(CdekOfficeDto.toJson(CdekOfficeDto.fromJson(f.cdekOfficeJson))).toEqual({
      code: 'MSK1',
      name: 'На Тверской',
      uuid: 'uuid-msk1',
      address: 'Тверская, 1',
      addressFull: 'Россия, Москва, Тверская, 1',
    });
  });

  test('the CDEK office of an order, without its location level', () => {
    const json = OrderDto.toJson(OrderDto.fromJson(f.orderJson));
    // The expected value is the inner office, the object that the order answer holds under
    // `cdekOffice.location`.
    expect(json.cdekOffice).toEqual(f.orderCdekOfficeJson);
    // Nested transfer objects are written flat in turn.
    expect(json.boxberryOffice).toMatchObject({ city: 'Москва' });
    // toMatchObject also compares array lengths, so the order must have exactly one line, while
    // the other keys of that line are ignored.
    expect(json.productsInCart).toMatchObject([{ product: { article: 'A-1' } }]);
  });

  test('the writes are not a round trip: a written object does not read back', () => {
    const written = CartProductDto.toJson(CartProductDto.fromJson(f.cartProductJson));
    // Reading wants an object with the article under `value`, but writing leaves the bare text
    // 'A-1', so the written form is refused.
    expect(() => CartProductDto.fromJson(written)).toThrow('article must be an object');
  });
});

describe('values as read', () => {
  test.each([
    [4.9, 4],
    [-4.9, -4],
    [-0.5, 0],
    [7, 7],
  ])('an integer key given %p reads as %p', (given, read) => {
    // Fractions are cut toward zero, not rounded down: -4.9 gives -4, not -5.
    expect(CdekCityDto.fromJson({ code: given }).code).toBe(read);
    // Cutting -0.5 can yield -0 in JavaScript, which `===` treats as 0; `Object.is` tells them
    // apart.
    expect(Object.is(CdekCityDto.fromJson({ code: given }).code, -0)).toBe(false);
  });

  test('a real key keeps its fraction', () => {
    expect(ProductSizeDto.fromJson(f.sizeJson).price).toBe(4990.5);
  });

  test('a map of texts keeps its null values', () => {
    expect(ProductSizeDto.toJson(ProductSizeDto.fromJson(f.sizeJson)).values).toEqual({ EU: '42', US: null });
  });

  test.each([
    [{ article: undefined }, null],
    [{ article: null }, null],
    [{ article: { value: null } }, null],
    [{ article: {} }, null],
  ])('a product article of %p reads as %p', (change, article) => {
    // Spreading `{ article: undefined }` still overwrites the fixture's article, since spread
    // copies keys whose value is undefined.
    expect(ProductDto.fromJson({ ...f.productJson, ...change }).article).toBe(article);
  });

  test.each([[{ cdekOffice: null }], [{ cdekOffice: {} }], [{ cdekOffice: { location: null } }]])(
    'an order with %p has no CDEK office',
    (change) => {
      expect(OrderDto.fromJson({ ...f.orderJson, ...change }).cdekOffice).toBeNull();
    },
  );

  test.each([
    ['1700000000000', 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    [' 42 ', 42],
    ['soon', null],
    [true, null],
  ])('an integer-or-text key given %p reads as %p', (given, read) => {
    // No order key is required, so an order with nothing but one alert is enough. Spaces around
    // the digits are accepted: ' 42 ' gives 42.
    expect(OrderDto.fromJson({ alerts: [{ createdAt: given }] }).alerts?.[0].createdAt).toBe(read);
  });
});
