/*
 * Builds the whole stub catalog in memory from fixed tables and one seeded random generator. The
 * same generator passes through the products, their offers and finally the shuffle of ranks, so a
 * draw shifts those after it and their order is part of the result. Products point to leaf
 * categories and brands by id, and offers to shops and sizes. Banners are made after the products
 * because they borrow their dates, while the tips are fixed text. Seeded brand, shop and size
 * records go into the result uncopied, so a change to one shows in later catalogs too.
 */
import type {
  BannerRecord,
  BrandRecord,
  CategoryRecord,
  MediaRecord,
  OfferRecord,
  OfferSizeRecord,
  ProductRecord,
  ShopRecord,
  SizeRecord,
  TipRecord,
} from './records';
import { Rng } from './rng';

/** Dates of the seed count back from this fixed moment, so every start gives the same catalog. */
const SEED_EPOCH = Date.UTC(2026, 10, 30, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

export interface CatalogSeed {
  brands: BrandRecord[];
  shops: ShopRecord[];
  categories: CategoryRecord[];
  sizes: SizeRecord[];
  products: ProductRecord[];
  banners: BannerRecord[];
  tips: TipRecord[];
}

/**
 * 'one' gives an offer a single size to choose; 'none' gives it no size list, so its stock sits on
 * the offer itself.
 */
type SizeKind = 'shoes' | 'clothes' | 'one' | 'none';

interface Leaf {
  id: string;
  title: string;
  parentId: string;
  kind: SizeKind;
  /** Sexes by their index: 0 female, 1 male, 2 teenager, 3 unisex. */
  sexes: number[];
  price: [number, number];
  models: string[];
  /**
   * A share, not a percentage: the weights add up to 39, so sneakers with 5 come up in about 5 of
   * 39 products.
   */
  weight: number;
}

const PARENTS: CategoryRecord[] = [
  { id: 'shoes', title: 'Обувь', description: 'Обувь на каждый день и для спорта' },
  { id: 'clothes', title: 'Одежда', description: 'Одежда для города и отдыха' },
  { id: 'accessories', title: 'Аксессуары' },
];

/**
 * Both the order and the weights steer pickLeaf, so adding or moving an entry changes which
 * products a seed gives. Each parentId must be an id from PARENTS.
 */
const LEAVES: Leaf[] = [
  {
    id: 'sneakers',
    title: 'Кроссовки',
    parentId: 'shoes',
    kind: 'shoes',
    sexes: [0, 1, 2, 3],
    price: [4990, 18990],
    weight: 5,
    models: [
      'Кроссовки беговые',
      'Кроссовки на массивной подошве',
      'Кроссовки для зала',
      'Кроссовки кожаные',
      'Кроссовки сетчатые',
      'Кроссовки ретро',
    ],
  },
  {
    id: 'kedy',
    title: 'Кеды',
    parentId: 'shoes',
    kind: 'shoes',
    sexes: [0, 1, 2, 3],
    price: [2990, 8990],
    weight: 2,
    models: ['Кеды высокие', 'Кеды низкие', 'Кеды на платформе', 'Кеды текстильные'],
  },
  {
    id: 'boots',
    title: 'Ботинки',
    parentId: 'shoes',
    kind: 'shoes',
    sexes: [0, 1],
    price: [6990, 24990],
    weight: 2,
    models: ['Ботинки челси', 'Ботинки утеплённые', 'Ботинки на шнуровке', 'Ботинки из замши'],
  },
  {
    id: 'heels',
    title: 'Туфли',
    parentId: 'shoes',
    kind: 'shoes',
    sexes: [0],
    price: [3990, 15990],
    weight: 1,
    models: ['Туфли-лодочки', 'Туфли на каблуке', 'Туфли мюли'],
  },
  {
    id: 'sandals',
    title: 'Сандалии',
    parentId: 'shoes',
    kind: 'shoes',
    sexes: [0, 1, 3],
    price: [1990, 7990],
    weight: 1,
    models: ['Сандалии спортивные', 'Сандалии кожаные', 'Шлёпанцы'],
  },
  {
    id: 'dresses',
    title: 'Платья',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 2],
    price: [2490, 16990],
    weight: 4,
    models: [
      'Платье миди с поясом',
      'Платье-рубашка',
      'Платье макси в цветочек',
      'Платье трикотажное',
      'Платье коктейльное',
      'Сарафан льняной',
    ],
  },
  {
    id: 'jackets',
    title: 'Куртки',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 1, 2, 3],
    price: [5990, 39990],
    weight: 4,
    models: ['Куртка утеплённая', 'Пуховик', 'Ветровка', 'Куртка джинсовая', 'Бомбер', 'Куртка кожаная', 'Парка'],
  },
  {
    id: 'jeans',
    title: 'Джинсы',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 1, 2],
    price: [2990, 12990],
    weight: 3,
    models: ['Джинсы прямые', 'Джинсы скинни', 'Джинсы широкие', 'Джинсы мом', 'Джинсы с высокой посадкой'],
  },
  {
    id: 'tshirts',
    title: 'Футболки',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 1, 2, 3],
    price: [990, 4990],
    weight: 3,
    models: ['Футболка базовая', 'Футболка оверсайз', 'Футболка с принтом', 'Поло', 'Лонгслив'],
  },
  {
    id: 'hoodies',
    title: 'Худи и свитшоты',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 1, 2, 3],
    price: [2490, 9990],
    weight: 3,
    models: ['Худи оверсайз', 'Худи на молнии', 'Свитшот базовый', 'Свитшот с вышивкой'],
  },
  {
    id: 'sweaters',
    title: 'Свитеры',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 1],
    price: [2990, 14990],
    weight: 2,
    models: ['Свитер вязаный', 'Джемпер из мериноса', 'Кардиган', 'Водолазка'],
  },
  {
    id: 'trousers',
    title: 'Брюки',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 1],
    price: [2490, 11990],
    weight: 2,
    models: ['Брюки карго', 'Брюки классические', 'Брюки-джоггеры', 'Брюки палаццо'],
  },
  {
    id: 'skirts',
    title: 'Юбки',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 2],
    price: [1990, 8990],
    weight: 1,
    models: ['Юбка плиссе', 'Юбка-карандаш', 'Юбка мини джинсовая'],
  },
  {
    id: 'coats',
    title: 'Пальто',
    parentId: 'clothes',
    kind: 'clothes',
    sexes: [0, 1],
    price: [9990, 49990],
    weight: 1,
    models: ['Пальто шерстяное', 'Пальто оверсайз', 'Тренч'],
  },
  {
    id: 'bags',
    title: 'Сумки',
    parentId: 'accessories',
    kind: 'none',
    sexes: [0, 3],
    price: [1990, 29990],
    weight: 2,
    models: ['Сумка через плечо', 'Сумка-шопер', 'Сумка поясная', 'Клатч'],
  },
  {
    id: 'backpacks',
    title: 'Рюкзаки',
    parentId: 'accessories',
    kind: 'none',
    sexes: [1, 2, 3],
    price: [1990, 12990],
    weight: 1,
    models: ['Рюкзак городской', 'Рюкзак для ноутбука', 'Рюкзак мини'],
  },
  {
    id: 'hats',
    title: 'Шапки',
    parentId: 'accessories',
    kind: 'one',
    sexes: [0, 1, 2, 3],
    price: [790, 4990],
    weight: 1,
    models: ['Шапка бини', 'Шапка с помпоном', 'Кепка бейсболка', 'Панама'],
  },
  {
    id: 'belts',
    title: 'Ремни',
    parentId: 'accessories',
    kind: 'none',
    sexes: [0, 1],
    price: [990, 6990],
    weight: 1,
    models: ['Ремень кожаный', 'Ремень текстильный'],
  },
];

/**
 * Ids follow the position, from b1 to b18, so a new brand in the middle renumbers those after it.
 * The hidden charts are tied to positions too: indexes 8 and 16 carry the ids b9 and b17.
 */
const BRANDS: BrandRecord[] = [
  ['Nike', 'Американский спортивный бренд'],
  ['Adidas', 'Немецкий спортивный бренд'],
  ['Puma', undefined],
  ['New Balance', 'Обувь и одежда для бега'],
  ['Reebok', undefined],
  ['Vans', 'Одежда и обувь для скейтбординга'],
  ['Converse', undefined],
  ['Zara', 'Испанская модная одежда'],
  ['Mango', undefined],
  ["Levi's", 'Джинсы с 1853 года'],
  ['Tommy Hilfiger', undefined],
  ['Calvin Klein', undefined],
  ['The North Face', 'Одежда для активного отдыха'],
  ['Columbia', undefined],
  ['Lacoste', undefined],
  ['12 Storeez', 'Российский бренд одежды'],
  ['Lime', undefined],
  ['Befree', undefined],
].map(([title, description], i) => ({
  id: `b${i + 1}`,
  title: title as string,
  description,
  // A few brands publish no size grid.
  hideChart: i === 8 || i === 16,
}));

const SHOPS: ShopRecord[] = [
  { id: 's1', name: 'Varko', deliveryProvider: 'CDEK', deliveryDescription: 'Доставка СДЭК за 2–4 дня' },
  { id: 's2', name: 'Street Store', deliveryProvider: 'CDEK', deliveryDescription: 'Доставка СДЭК за 3–5 дней' },
  { id: 's3', name: 'Euro Outlet', deliveryProvider: 'BOXBERRY', deliveryDescription: 'Доставка из Европы через Boxberry за 14–21 день' },
  { id: 's4', name: 'Milano Moda', deliveryProvider: 'BOXBERRY', deliveryDescription: 'Доставка из Италии через Boxberry за 10–18 дней' },
  { id: 's5', name: 'Бренд-маркет', deliveryDescription: 'Покупка на сайте магазина' },
];

/**
 * The other scales are worked out from the EU size: 36 gives RU 35, US 6 and CM 23.0.
 */
const SHOE_SIZES: SizeRecord[] = [36, 37, 38, 39, 40, 41, 42, 43, 44, 45].map((eu) => ({
  id: `eu-${eu}`,
  title: String(eu),
  type: 1,
  values: { EU: String(eu), RU: String(eu - 1), US: String(eu - 30), CM: (eu * 0.667 - 1).toFixed(1) },
  groupId: 'shoes',
}));

const CLOTHES_SIZES: SizeRecord[] = ['XS', 'S', 'M', 'L', 'XL', 'XXL'].map((int, i) => ({
  id: `int-${int.toLowerCase()}`,
  title: int,
  type: 0,
  values: { EU: String(34 + 2 * i), RU: String(42 + 2 * i), US: String(2 + 2 * i), INT: int },
  groupId: 'clothes',
}));

const ONE_SIZE: SizeRecord = { id: 'one-size', title: 'Единый', type: 2, values: { EU: 'ONE SIZE' }, groupId: 'one' };

const SERIES = ['Air', 'Runner', 'Classic', 'Street', 'Urban', 'Retro', 'Flow', 'Wave', 'Pro', 'Lite', 'Nova', 'Core'];
const COLOURS = ['чёрный', 'белый', 'бежевый', 'синий', 'серый', 'зелёный', 'красный', 'молочный'];

/**
 * Tied to ARCHIVED_IDS: ids start at 1001, so 200 listed products end at 1200, just below 1201. A
 * larger value here would give a listed product an archived id.
 */
export const PRODUCT_COUNT = 200;
/** Ids of the products that left the catalog (reachable by id only). */
export const ARCHIVED_IDS = ['1201', '1202'];
/** The largest catalog a start option may ask for. */
const MAX_PRODUCT_COUNT = 100_000;

/**
 * The listed products come first (ids from "1001"), the archived ones after the first 200; a larger
 * catalog goes on from "1203", so the default catalog and its ids are the same whatever the count.
 * `brandCount` above the seeded brands adds brands, which the products then carry in turn.
 */
export function seedCatalog(seed = 20261221, productCount = PRODUCT_COUNT, brandCount = BRANDS.length): CatalogSeed {
  // isInteger is what turns away NaN, since both comparisons are false for it.
  if (!Number.isInteger(productCount) || productCount < 0 || productCount > MAX_PRODUCT_COUNT) {
    throw new RangeError(`The product count must be a whole number from 0 to ${MAX_PRODUCT_COUNT}`);
  }
  // Fewer than the seeded brands is refused because seedProduct draws from all of them, and a
  // product could then name a brand missing from the list.
  if (!Number.isInteger(brandCount) || brandCount < BRANDS.length || brandCount > MAX_PRODUCT_COUNT) {
    throw new RangeError(`The brand count must be a whole number from ${BRANDS.length} to ${MAX_PRODUCT_COUNT}`);
  }
  const rng = new Rng(seed);
  const brands = brandCount === BRANDS.length ? BRANDS : [...BRANDS, ...moreBrands(brandCount - BRANDS.length)];
  const sizes = [...SHOE_SIZES, ...CLOTHES_SIZES, ONE_SIZE];
  const products: ProductRecord[] = [];
  // For a count of 5 this is 5 and the last loop adds nothing; for 1000 it is 200 and the last
  // loop adds 800, with ids from 1001 + 200 + 2 = 1203.
  const firstListed = Math.min(productCount, PRODUCT_COUNT);
  for (let i = 0; i < firstListed; i++) products.push(seedProduct(rng, i, String(1001 + i), false));
  ARCHIVED_IDS.forEach((id) => products.push(seedProduct(rng, products.length, id, true)));
  for (let k = 0; k < productCount - firstListed; k++) {
    products.push(seedProduct(rng, products.length, String(1001 + PRODUCT_COUNT + ARCHIVED_IDS.length + k), false));
  }
  // The default order is a "popularity" that differs from every sort key.
  const ranks = products.map((_, i) => i);
  // A Fisher–Yates shuffle, run after all products exist, so its draws cannot disturb theirs. It
  // leaves each number from 0 up exactly once, archived products included.
  for (let i = ranks.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [ranks[i], ranks[j]] = [ranks[j], ranks[i]];
  }
  products.forEach((p, i) => (p.rank = ranks[i]));
  // More brands than the seeded ones: the listed products take them in turn, so each brand has some.
  if (brands !== BRANDS) products.filter((p) => !p.archived).forEach((p, k) => (p.brandId = brands[k % brands.length].id));
  // The last archived product ("1202") is the one a product link still finds, without its offers.
  products[products.length - 1].offersWithdrawn = true;

  const categories: CategoryRecord[] = [...PARENTS, ...LEAVES.map(({ id, title, parentId }) => ({ id, title, parentId }))];
  return { brands, shops: SHOPS, categories, sizes, products, banners: seedBanners(products), tips: seedTips() };
}

/**
 * Picks a category by weight: the roll is lowered by one weight after another until it drops below
 * zero. With a draw of 0.15 it starts at 0.15 × 39 = 5.85, falls to 0.85 after sneakers and to
 * −1.15 after kedy, which is returned.
 */
function pickLeaf(rng: Rng): Leaf {
  const total = LEAVES.reduce((sum, leaf) => sum + leaf.weight, 0);
  let roll = rng.next() * total;
  for (const leaf of LEAVES) {
    roll -= leaf.weight;
    if (roll < 0) return leaf;
  }
  return LEAVES[LEAVES.length - 1];
}

function roundPrice(value: number): number {
  // Rounds to the nearest hundred and takes off 10, never going under 490: 3456 becomes 3490,
  // while 400 would give 390 and so becomes 490.
  return Math.max(490, Math.round(value / 100) * 100 - 10);
}

/** Brands beyond the seeded ones, for a long brand list: "Бренд 19", "Бренд 20", … */
function moreBrands(count: number): BrandRecord[] {
  return Array.from({ length: count }, (_, k) => {
    // Numbering goes on from the seeded brands, so the first extra one is b19. No random draw is
    // made here, which leaves the products' draws as they are.
    const n = BRANDS.length + k + 1;
    return { id: `b${n}`, title: `Бренд ${n}`, description: undefined, hideChart: false };
  });
}

/**
 * Draws one product in a fixed order of random calls. The archived flag changes no draw, and the
 * rank stays 0 until seedCatalog assigns it after the shuffle.
 */
function seedProduct(rng: Rng, index: number, id: string, archived: boolean): ProductRecord {
  const leaf = pickLeaf(rng);
  // Drawn from the seeded brands even when more were asked for, so the brand count does not alter
  // the random sequence; seedCatalog then replaces the id of listed products.
  const brand = rng.pick(BRANDS);
  const colour = rng.pick(COLOURS);
  const model = `${rng.pick(leaf.models)} ${rng.pick(SERIES)}${rng.chance(0.5) ? ` ${rng.int(1, 99)}` : ''}`;
  // A large catalog repeats the span of dates instead of reaching back centuries.
  const createdAt = SEED_EPOCH - (index % 1000) * 1.7 * DAY - rng.int(0, 20) * 3600 * 1000;
  const media: MediaRecord[] = [1, 2, 3].map((n) => ({ id: `m${id}-${n}`, name: `product-${id}-${n}`, createdAt }));
  const basePrice = rng.int(leaf.price[0], leaf.price[1]);
  // Decided once for the product and handed to each offer, so that a sold-out product has no stock
  // in any shop.
  const soldOut = rng.chance(0.07);
  // The second chance is tried only when the first fails, so one offer has a chance of 0.5, two
  // have 0.5 × 0.7 = 0.35 and three the remaining 0.15.
  const offerCount = rng.chance(0.5) ? 1 : rng.chance(0.7) ? 2 : 3;
  const shops = rng.sample(SHOPS, offerCount);
  const offers = shops.map((shop, k) => seedOffer(rng, `${id}-${k + 1}`, id, shop.id, leaf.kind, basePrice, soldOut));
  return {
    id,
    brandId: brand.id,
    categoryId: leaf.id,
    model,
    sex: rng.pick(leaf.sexes),
    description: rng.chance(0.85) ? `${leaf.title} ${brand.title}, цвет ${colour}. Состав и уход — на ярлыке изделия.` : undefined,
    article: rng.chance(0.9) ? `VK-${String(rng.int(100000, 999999))}` : undefined,
    createdAt,
    media,
    offers,
    archived,
    rank: 0,
  };
}

function seedOffer(
  rng: Rng,
  id: string,
  productId: string,
  shopId: string,
  kind: SizeKind,
  basePrice: number,
  soldOut: boolean,
): OfferRecord {
  const price = roundPrice(basePrice * (0.9 + rng.next() * 0.25));
  const discount = rng.chance(0.35) ? rng.int(10, 50) / 100 : 0;
  // The old price is worked back from the discount: 2990 at 0.25 is 2990 / 0.75 ≈ 3987, rounded to
  // 3990. No discount leaves it undefined rather than equal to the price.
  const oldPrice = discount ? roundPrice(price / (1 - discount)) : undefined;
  // A function, so that each size gets a draw of its own. For a sold-out product it returns 0
  // without drawing.
  const stockOf = () => (soldOut || rng.chance(0.2) ? 0 : rng.int(1, 6));
  const grid = kind === 'shoes' ? SHOE_SIZES : kind === 'clothes' ? CLOTHES_SIZES : kind === 'one' ? [ONE_SIZE] : [];
  let sizes: OfferSizeRecord[] = [];
  if (grid.length > 0) {
    // Cuts one unbroken run out of the grid: for ten shoe sizes the bounds are 0 and 3 for the
    // start, 7 and 9 for the end, so the run is never empty. A single size skips the draws, as the
    // bounds for its end would be 1 and 0.
    const from = grid.length === 1 ? 0 : rng.int(0, Math.floor(grid.length / 3));
    const to = grid.length === 1 ? 0 : rng.int(Math.ceil((grid.length * 2) / 3), grid.length - 1);
    sizes = grid.slice(from, to + 1).map((size, n) => {
      // Bigger sizes of some offers cost more, so an offer may carry a price range.
      const extra = n >= 3 && rng.chance(0.3) ? 300 : 0;
      return {
        id: `${id}-${size.id}`,
        sizeId: size.id,
        price: price + extra,
        oldPrice: oldPrice === undefined ? undefined : oldPrice + extra,
        stock: stockOf(),
      };
    });
    // Separate draws may all give 0, so the first size then gets one piece; zero stock across all
    // sizes is kept for sold-out products. sizes[0] exists because the run holds at least one
    // size.
    if (!soldOut && sizes.every((s) => s.stock === 0)) sizes[0].stock = 1;
  }
  return { id, productId, shopId, sizes, price, oldPrice, stock: grid.length > 0 ? 0 : stockOf() };
}

/**
 * The index wraps round the product list, which always has the two archived entries, so even a
 * catalog with no listed products yields dates: with 2 products, banner 3 takes index 3 % 2 = 1.
 */
function seedBanners(products: ProductRecord[]): BannerRecord[] {
  return [1, 2, 3, 4].map((n) => ({
    id: `banner-${n}`,
    // The last banner has no link: a tap does nothing.
    link: n === 4 ? undefined : `stub-pages/promo-${n}`,
    media: { id: `mb${n}`, name: `banner-${n}`, createdAt: products[n % products.length].createdAt },
  }));
}

function seedTips(): TipRecord[] {
  return ['Кроссовки Nike', 'Платье миди', 'Пуховик', "Джинсы Levi's", 'Сумка через плечо', 'Худи оверсайз'].map((text, i) => ({
    id: `tip-${i + 1}`,
    text,
  }));
}

/** The leaf categories, for pictures and searches. */
export function leafTitle(categoryId: string): string {
  return LEAVES.find((leaf) => leaf.id === categoryId)?.title ?? '';
}

/**
 * Gives undefined for an unknown id and for a top-level one, since only leaves are searched.
 */
export function parentOf(categoryId: string): string | undefined {
  return LEAVES.find((leaf) => leaf.id === categoryId)?.parentId;
}
