/*
 * Holds the readable and writable transfer objects to one contract, driven by a table with a row
 * for each kind. A row gives a full answer, the required keys, the written fields in order and
 * some wrong values, and the shared block below turns it into tests. Most checks read an answer
 * and write it again, then look at the keys and nulls of the result. Failures go through
 * `readError`, so that the path and the message can be checked. List reading is tested once at the
 * end, on offers.
 */
import { JsonReadError } from '../json/json_read_error';
import type { DtoKind, WritableDtoKind } from '../json/dto_kind';
import * as f from '../testing/fixtures';
import { CartItemDto, CartPriceDto, CartProductDto } from './cart_dto';
import { BoxberryCityDto, BoxberryOfficeDto, CdekCityDto, CdekOfficeDto } from './delivery_dto';
import { BannerDto, ReviewRequestDto, TipDto, TokenPairDto } from './misc_dto';
import {
  CancelledProductDto,
  OrderAlertDto,
  OrderBoxberryOfficeDto,
  OrderCdekOfficeDto,
  OrderDto,
  PurchaseDto,
  StatusHistoryItemDto,
} from './order_dto';
import { BrandDto, CategoryDto, MediaDto, OfferDto, ProductDto, ProductLightDto, ProductSizeDto, ShopDto } from './product_dto';
import { UserProfileDto } from './profile_dto';

type Json = Record<string, unknown>;

/**
 * `required` and `wrong` speak of keys in the answer, `fields` of keys in the written object. The
 * two can differ: the CDEK office requires `location`, yet writes `address` and `addressFull` in
 * its place.
 */
interface ReaderCase {
  kind: WritableDtoKind<object>;
  full: Json;
  /** JSON keys that must be present. */
  required: string[];
  /** The transfer object's fields in the order its writer gives them. */
  fields: string[];
  /** A value of the wrong kind for some keys; none of them may show up in an error message. */
  wrong: [string, unknown][];
}

/**
 * It is a text, so it is a wrong value only for keys that want something else; text keys get a
 * number such as 424242 instead. Finding it in a message would mean that input has leaked into the
 * error.
 */
const SECRET = 'SECRET-7731';
/**
 * A key may appear twice under `wrong` to cover two depths: `article` is tried both as 424242 and
 * as `{ value: 424242 }`. When a schema gains a field, its row needs the name in `fields`, at the
 * place where the writer puts it.
 */
const cases: ReaderCase[] = [
  {
    kind: BrandDto,
    full: f.brandJson,
    required: ['id', 'title'],
    fields: ['id', 'title', 'description', 'hideChart'],
    wrong: [
      ['title', 424242],
      ['hideChart', SECRET],
    ],
  },
  {
    kind: CategoryDto,
    full: f.categoryJson,
    required: ['id', 'title'],
    fields: ['id', 'title', 'description'],
    wrong: [['description', 424242]],
  },
  {
    kind: MediaDto,
    full: f.mediaJson,
    required: ['id'],
    fields: ['id', 'file', 'createdAt'],
    wrong: [
      ['createdAt', SECRET],
      ['file', 424242],
    ],
  },
  {
    kind: ShopDto,
    full: f.shopJson,
    required: ['id'],
    fields: ['id', 'icon', 'name', 'title', 'deliveryDescription', 'deliveryProvider'],
    wrong: [
      ['icon', SECRET],
      ['deliveryProvider', 424242],
    ],
  },
  {
    kind: ProductSizeDto,
    full: f.sizeJson,
    required: ['id'],
    fields: ['id', 'sizeId', 'sizeRangeGroups', 'sizeGroupId', 'title', 'type', 'values', 'price', 'oldPrice'],
    wrong: [
      ['sizeRangeGroups', [424242]],
      ['values', { EU: 424242 }],
      ['price', SECRET],
      ['type', SECRET],
    ],
  },
  {
    kind: OfferDto,
    full: f.offerJson,
    required: ['id', 'shop'],
    fields: ['id', 'shop', 'sizes', 'startPrice', 'endPrice', 'oldPrice'],
    wrong: [
      ['sizes', [SECRET]],
      ['startPrice', SECRET],
    ],
  },
  {
    kind: ProductDto,
    full: f.productJson,
    required: ['id', 'brand', 'model', 'sex', 'inFavourites', 'inStock', 'startPrice', 'media', 'offers'],
    fields: [
      'id',
      'brand',
      'model',
      'sex',
      'description',
      'article',
      'inFavourites',
      'inStock',
      'startPrice',
      'endPrice',
      'oldPrice',
      'media',
      'offers',
    ],
    wrong: [
      ['article', 424242],
      ['article', { value: 424242 }],
      ['sex', SECRET],
      ['offers', {}],
      ['media', [SECRET]],
    ],
  },
  {
    kind: ProductLightDto,
    full: f.productLightJson,
    required: ['id', 'model', 'offers', 'media'],
    fields: ['id', 'model', 'offers', 'media'],
    wrong: [['model', 424242]],
  },
  {
    kind: CartProductDto,
    full: f.cartProductJson,
    required: ['model', 'sex', 'media', 'article'],
    fields: ['id', 'model', 'sex', 'brand', 'category', 'inFavourites', 'inStock', 'media', 'article'],
    wrong: [
      ['article', SECRET],
      ['article', { value: 424242 }],
      ['category', SECRET],
    ],
  },
  {
    kind: CartItemDto,
    full: f.cartItemJson,
    required: ['id', 'shop', 'product'],
    fields: ['id', 'startPrice', 'endPrice', 'oldPrice', 'count', 'productInCartId', 'link', 'shop', 'product', 'offers', 'sizes'],
    wrong: [
      ['count', SECRET],
      ['link', 424242],
    ],
  },
  {
    kind: CartPriceDto,
    full: f.cartPriceJson,
    required: [],
    fields: ['total', 'discount', 'promocodeDiscount', 'deliveryProviders'],
    wrong: [
      ['total', SECRET],
      ['deliveryProviders', SECRET],
    ],
  },
  {
    kind: TokenPairDto,
    full: f.tokenPairJson,
    required: [],
    fields: ['access', 'refresh'],
    wrong: [['access', 424242]],
  },
  { kind: BannerDto, full: f.bannerJson, required: [], fields: ['id', 'link', 'media'], wrong: [['media', [SECRET]]] },
  { kind: TipDto, full: f.tipJson, required: [], fields: ['id', 'text'], wrong: [['text', 424242]] },
  { kind: ReviewRequestDto, full: f.reviewRequestJson, required: [], fields: ['id', 'closedAt'], wrong: [['id', 424242]] },
  {
    kind: OrderBoxberryOfficeDto,
    full: f.orderBoxberryOfficeJson,
    required: ['city'],
    fields: ['id', 'address', 'addressReduce', 'city'],
    wrong: [
      ['city', SECRET],
      ['city', { name: 424242 }],
    ],
  },
  {
    kind: OrderCdekOfficeDto,
    full: f.orderCdekOfficeJson,
    required: [],
    fields: ['city', 'region', 'country', 'address', 'addressFull'],
    wrong: [['addressFull', 424242]],
  },
  {
    kind: OrderAlertDto,
    full: f.orderAlertJson,
    required: [],
    fields: ['id', 'type', 'seen', 'createdAt'],
    wrong: [
      ['type', SECRET],
      ['seen', SECRET],
    ],
  },
  {
    kind: StatusHistoryItemDto,
    full: f.statusHistoryItemJson,
    required: [],
    fields: ['id', 'value', 'createdAt'],
    wrong: [['value', 424242]],
  },
  {
    kind: CancelledProductDto,
    full: f.cancelledProductJson,
    required: [],
    fields: ['id', 'reason', 'offerId', 'sizeId', 'productInCartId'],
    wrong: [
      ['reason', SECRET],
      ['reason', -1],
    ],
  },
  {
    kind: OrderDto,
    full: f.orderJson,
    required: [],
    fields: [
      'id',
      'createdAt',
      'updatedAt',
      'totalPrice',
      'discount',
      'promoCodeDiscount',
      'trackNumber',
      'status',
      'purchaseId',
      'recipientFullName',
      'recipientPhone',
      'deliveryProvider',
      'boxberryOffice',
      'cdekOffice',
      'productsInCart',
      'alerts',
      'statusesHistory',
      'cancelledProducts',
    ],
    wrong: [
      ['recipientPhone', 79990000000],
      ['cdekOffice', SECRET],
      ['cdekOffice', { location: SECRET }],
      ['alerts', [SECRET]],
    ],
  },
  {
    kind: PurchaseDto,
    full: f.purchaseJson,
    required: [],
    fields: [
      'id',
      'status',
      'paid',
      'paymentUrl',
      'timeForPayment',
      'timeForDeliveryInfo',
      'deliveryInfoFilled',
      'passport',
      'passportIssuedBy',
      'passportIssuedAt',
      'inn',
      'fio',
      'orders',
      'deliveryProviders',
    ],
    wrong: [
      ['passport', 4510123456],
      ['inn', 770000000000],
      ['timeForPayment', SECRET],
    ],
  },
  {
    kind: UserProfileDto,
    full: f.userProfileJson,
    required: [],
    fields: [
      'id',
      'username',
      'phone',
      'email',
      'passportSeries',
      'passportNumber',
      'passportIssuedBy',
      'passportIssuedAt',
      'inn',
      'isAnonymous',
      'firstName',
      'middleName',
      'lastName',
    ],
    wrong: [
      ['phone', 79990000000],
      ['passportNumber', 123456],
      ['isAnonymous', SECRET],
    ],
  },
  {
    kind: BoxberryCityDto,
    full: f.boxberryCityJson,
    required: [],
    fields: ['id', 'cityCode', 'name', 'uniqName', 'region', 'district'],
    wrong: [['cityCode', 424242]],
  },
  {
    kind: CdekCityDto,
    full: f.cdekCityJson,
    required: [],
    fields: ['code', 'cityUuid', 'city', 'region', 'country'],
    wrong: [['code', SECRET]],
  },
  {
    kind: BoxberryOfficeDto,
    full: f.boxberryOfficeJson,
    required: [],
    fields: ['code', 'name', 'id', 'address', 'addressReduce'],
    wrong: [['address', 424242]],
  },
  {
    kind: CdekOfficeDto,
    full: f.cdekOfficeJson,
    required: ['location'],
    fields: ['code', 'name', 'uuid', 'address', 'addressFull'],
    wrong: [
      ['location', SECRET],
      ['location', { address: 424242 }],
    ],
  },
];

/**
 * The name comes first because `describe.each` fills the `%s` of the title from the first element
 * of each pair.
 */
const named = cases.map((c) => [c.kind.dtoName, c] as const);

/**
 * Builds a new object and leaves the fixture alone. With no keys it gives `{}`, which is how kinds
 * without required keys are read in their smallest form.
 */
function pick(json: Json, keys: string[]): Json {
  return Object.fromEntries(keys.map((key) => [key, json[key]]));
}

/**
 * Hands back the error of a failed read, so that one test can check both its path and its message.
 */
function readError(kind: DtoKind<unknown>, json: unknown): JsonReadError {
  try {
    kind.fromJson(json);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Any other error is passed on; otherwise a TypeError inside a reader could pass for a proper
    // refusal.
    throw error;
  }
  // Reached only when the read accepted the input. It stands after the try block, so the catch
  // above does not see it.
  throw new Error('the read did not fail');
}

describe.each(named)('%s', (_name, c) => {
  test('a full answer reads and writes every field in order', () => {
    const json = c.kind.toJson(c.kind.fromJson(c.full));
    // Object keys keep their insertion order and arrays are compared by position, so this checks
    // the order of the fields as well as their presence.
    expect(Object.keys(json)).toEqual(c.fields);
    // This needs a fixture that fills every field. Only top-level values are compared, so a null
    // deeper down, as in the `values` of a size, does no harm.
    expect(Object.values(json)).not.toContain(null);
  });

  test('an answer of only the required keys reads, the rest absent', () => {
    const json = c.kind.toJson(c.kind.fromJson(pick(c.full, c.required)));
    // Absent fields are still written, as null, so the list of keys is the same as for a full
    // answer.
    expect(Object.keys(json)).toEqual(c.fields);
    for (const key of c.fields) {
      // `key in c.full` skips fields that do not come from a key of the same name, such as an
      // `address` read from inside `location`.
      if (!c.required.includes(key) && key in c.full) expect(json[key]).toBeNull();
    }
  });

  test('unknown keys are ignored', () => {
    const json = c.kind.toJson(c.kind.fromJson({ ...c.full, surplus: SECRET, nested: { a: 1 } }));
    expect(Object.keys(json)).toEqual(c.fields);
  });

  test('something other than an object fails the read', () => {
    // An array is also an object to `typeof`, so wrapping the full answer in one shows that the
    // reader tells the two apart.
    expect(readError(c.kind, [c.full]).message).toBe(`Cannot read ${c.kind.dtoName}: the answer must be an object`);
  });

  const required = c.required.map((key) => [key] as const);
  // Jest raises an error for `test.each` with an empty table, and several kinds have no required
  // keys.
  if (required.length > 0) {
    test.each(required)('a missing or null %s fails the read', (key) => {
      const missing: Json = { ...c.full };
      // The delete works on a shallow copy, since the fixture is shared with the other tests.
      delete missing[key];
      expect(readError(c.kind, missing).path).toBe(key);
      // For a required key, null counts as missing and is reported at the same path.
      expect(readError(c.kind, { ...c.full, [key]: null }).path).toBe(key);
    });
  }

  // The optional keys come from the fixture, not from `fields`, because the test puts null into
  // the answer. A key that the fixture lacks gets no test here.
  const optional = Object.keys(c.full)
    .filter((key) => !c.required.includes(key))
    .map((key) => [key] as const);
  if (optional.length > 0) {
    test.each(optional)('null in the optional key %s reads as absent', (key) => {
      const dto = c.kind.fromJson({ ...c.full, [key]: null }) as Json;
      // This looks at the transfer object itself, before any writing, so the null must come from
      // the reader.
      expect(dto[key]).toBeNull();
    });
  }

  test.each(c.wrong)('%s given as %p fails the read without showing the value', (key, value) => {
    const error = readError(c.kind, { ...c.full, [key]: value });
    // Only the start is compared because a fault may lie deeper: `{ value: 424242 }` under
    // `article` is reported at `article.value`.
    expect(error.path.startsWith(key)).toBe(true);
    expect(error.message).toMatch(/ must be (a|an) /);
    // `String` turns 424242 into its digits and a one-element array into its element, so both
    // forms are searched for in the message.
    expect(error.message).not.toContain(String(value));
    // A separate check is needed because `String` gives '[object Object]' for a value such as `{
    // location: SECRET }`, which hides the text inside.
    expect(error.message).not.toContain(SECRET);
  });
});

describe('lists', () => {
  test('a list answer reads every element; a bad element fails it, named by its index', () => {
    expect(OfferDto.fromJsonList([f.offerJson, f.offerJson])).toHaveLength(2);
    // `readError` calls nothing but `fromJson`, so a copy of the kind with the list reader in that
    // place lets it catch list errors too. The first element is good and the second bad, hence the
    // index 1 in the message.
    const error = readError({ ...OfferDto, fromJson: OfferDto.fromJsonList }, [f.offerJson, { ...f.offerJson, shop: { id: 424242 } }]);
    expect(error.message).toBe('Cannot read OfferDto: [1].shop.id must be a text');
  });

  test('a list answer that is not a list fails', () => {
    // A single offer is refused, not wrapped into a list of one.
    expect(() => OfferDto.fromJsonList(f.offerJson)).toThrow(JsonReadError);
  });
});
