// Small full answers of every transfer object, as the backend sends them; shared by the tests.

export const mediaJson = { id: 'm1', file: 'https://img.test/m1.jpg', createdAt: 1_700_000_000_000 };

/**
 * The same object is nested in productJson and cartProductJson, so a test that changed it in place
 * would change both.
 */
export const brandJson = { id: 'b1', title: 'Nord', description: 'Outdoor wear', hideChart: true };

export const categoryJson = { id: 'c1', title: 'Обувь', description: 'Вся обувь' };

/**
 * The icon is mediaJson itself, not a copy, and this shop is nested again in offerJson and
 * cartItemJson. A test that needs another value should spread the object rather than assign to it.
 */
export const shopJson = {
  id: 's1',
  icon: mediaJson,
  name: 'Nord Store',
  title: 'Boutique',
  deliveryDescription: '7–14 дней',
  deliveryProvider: 'CDEK',
};

/**
 * The values map holds a text beside a null, and price has a fraction while oldPrice is whole, so
 * a reader meets both forms in one object.
 */
export const sizeJson = {
  id: 'z1',
  sizeId: '42',
  sizeRangeGroups: ['adult'],
  sizeGroupId: 'g1',
  title: '42',
  type: 1,
  values: { EU: '42', US: null },
  price: 4990.5,
  oldPrice: 5990,
};

/**
 * The range 4990 to 5990 with 6990 as the old price is repeated in productJson and cartItemJson;
 * the price of the nested size, 4990.5, lies inside it.
 */
export const offerJson = { id: 'o1', shop: shopJson, sizes: [sizeJson], startPrice: 4990, endPrice: 5990, oldPrice: 6990 };

export const productJson = {
  id: 'p1',
  brand: brandJson,
  model: 'Trail 2',
  sex: 1,
  description: 'Лёгкие кроссовки',
  article: { value: 'A-1' },
  inFavourites: true,
  inStock: true,
  startPrice: 4990,
  endPrice: 5990,
  oldPrice: 6990,
  media: [mediaJson],
  offers: [offerJson],
};

/**
 * It has the id of productJson but no brand, price or stock keys.
 */
export const productLightJson = { id: 'p1', model: 'Trail 2', offers: [offerJson], media: [mediaJson] };

/**
 * Here sex is 0 and inFavourites is false, where productJson has 1 and true: a reader that tested
 * for truthiness would lose these values.
 */
export const cartProductJson = {
  id: 'p1',
  model: 'Trail 2',
  sex: 0,
  brand: brandJson,
  category: categoryJson,
  inFavourites: false,
  inStock: true,
  media: [mediaJson],
  article: { value: 'A-1' },
};

/**
 * The id is that of offerJson, not of the product p1. Two pieces at 4990 make the 9980 used as the
 * total in cartPriceJson and orderJson.
 */
export const cartItemJson = {
  id: 'o1',
  startPrice: 4990,
  endPrice: 5990,
  oldPrice: 6990,
  count: 2,
  productInCartId: 'pc1',
  link: 'https://shop.test/o1',
  shop: shopJson,
  product: cartProductJson,
  offers: [offerJson],
  sizes: [sizeJson],
};

/**
 * The key is promocodeDiscount, while orderJson spells it promoCodeDiscount.
 */
export const cartPriceJson = { total: 9980, discount: 500.5, promocodeDiscount: 0, deliveryProviders: ['CDEK'] };

export const tokenPairJson = { access: 'access-token', refresh: 'refresh-token' };

export const bannerJson = { id: 'bn1', link: 'https://shop.test/sale', media: mediaJson };

export const tipJson = { id: 't1', text: 'кроссовки' };

/**
 * closedAt is a text of digits, unlike the numeric createdAt of mediaJson.
 */
export const reviewRequestJson = { id: 'r1', closedAt: '1700000000000' };

export const orderBoxberryOfficeJson = {
  id: 'bo1',
  address: 'ул. Ленина, 1',
  addressReduce: 'Ленина, 1',
  city: { name: 'Москва', code: '77' },
};

export const orderCdekOfficeJson = {
  city: 'Казань',
  region: 'Татарстан',
  country: 'Россия',
  address: 'ул. Баумана, 2',
  addressFull: 'Россия, Казань, ул. Баумана, 2',
};

export const orderAlertJson = { id: 'a1', type: 4, seen: false, createdAt: 1_700_000_000_000 };

export const statusHistoryItemJson = { id: 'h1', value: 'in_stock', createdAt: '1700000000000' };

/**
 * offerId, sizeId and productInCartId match the ids in offerJson, sizeJson and cartItemJson.
 */
export const cancelledProductJson = { id: 'x1', reason: 2, offerId: 'o1', sizeId: 'z1', productInCartId: 'pc1' };

/**
 * cdekOffice wraps its address in location, one level deeper than boxberryOffice. The purchaseId
 * matches purchaseJson, which nests this order.
 */
export const orderJson = {
  id: 'ord-1',
  createdAt: 1_700_000_000_000,
  updatedAt: 1_700_000_100_000,
  totalPrice: 9980,
  discount: 500,
  promoCodeDiscount: 100,
  trackNumber: 'TRK1',
  status: 'sent',
  purchaseId: 'pur-1',
  recipientFullName: 'Иванова Анна',
  recipientPhone: '+79990000000',
  deliveryProvider: 'CDEK',
  boxberryOffice: orderBoxberryOfficeJson,
  cdekOffice: { location: orderCdekOfficeJson, id: 'ignored' },
  productsInCart: [cartItemJson],
  alerts: [orderAlertJson],
  statusesHistory: [statusHistoryItemJson],
  cancelledProducts: [cancelledProductJson],
};

export const purchaseJson = {
  id: 'pur-1',
  status: 'INITIAL',
  paid: false,
  paymentUrl: 'https://pay.test/pur-1',
  timeForPayment: 900,
  timeForDeliveryInfo: 86_400.5,
  deliveryInfoFilled: false,
  passport: '4510 123456',
  passportIssuedBy: 'ОВД',
  passportIssuedAt: '1500000000000',
  inn: '770000000000',
  fio: 'Иванова Анна',
  orders: [orderJson],
  deliveryProviders: ['CDEK', 'BOXBERRY'],
};

/**
 * Series and number are separate and passportIssuedAt is a number; purchaseJson joins the two and
 * gives the same moment as text.
 */
export const userProfileJson = {
  id: 'u1',
  username: 'anna',
  phone: '+79990000000',
  email: 'anna@mail.test',
  passportSeries: '4510',
  passportNumber: '123456',
  passportIssuedBy: 'ОВД',
  passportIssuedAt: 1_500_000_000_000,
  inn: '770000000000',
  isAnonymous: false,
  firstName: 'Анна',
  middleName: 'Петровна',
  lastName: 'Иванова',
};

export const boxberryCityJson = {
  id: 'bc1',
  cityCode: '68',
  name: 'Москва',
  uniqName: 'Москва (Московская обл.)',
  region: 'Москва',
  district: 'ЦАО',
};

/**
 * The city code is a number here but a text in boxberryCityJson.
 */
export const cdekCityJson = { code: 44, cityUuid: 'uuid-44', city: 'Москва', region: 'Москва', country: 'Россия' };

export const boxberryOfficeJson = {
  code: '77001',
  name: 'На Ленина',
  id: 'bo1',
  address: 'ул. Ленина, 1',
  addressReduce: 'Ленина, 1',
};

/**
 * The key is uuid, not id, and location lacks the region and country of orderCdekOfficeJson.
 */
export const cdekOfficeJson = {
  code: 'MSK1',
  name: 'На Тверской',
  uuid: 'uuid-msk1',
  location: { address: 'Тверская, 1', addressFull: 'Россия, Москва, Тверская, 1', city: 'Москва' },
};
