// Reads and maps an answer of 1,000 products and compares the cost with JSON.parse of it.
import { performance } from 'node:perf_hooks';

import { MapperRegistry, Product, ProductDto } from '../src/core/models';

const PRODUCTS = 1000;
const ROUNDS = 30;

/**
 * Prices rise by 100 per size and the old price alternates with null: s = 0 gives 4990 with 6990,
 * s = 1 gives 5090 with null, and s = 4 reaches 5390, the offer's endPrice.
 */
function size(p: number, o: number, s: number) {
  return {
    id: `size-${p}-${o}-${s}`,
    sizeId: `s${s}`,
    sizeRangeGroups: ['adult'],
    sizeGroupId: 'g1',
    title: String(40 + s),
    type: 1,
    values: { EU: String(40 + s), RU: String(46 + s), US: null },
    price: 4990 + s * 100,
    oldPrice: s % 2 === 0 ? 6990 : null,
  };
}

function offer(p: number, o: number) {
  return {
    id: `offer-${p}-${o}`,
    shop: {
      id: `shop-${o}`,
      icon: { id: `icon-${o}`, file: `https://img.example/shops/${o}.png`, createdAt: 1_700_000_000_000 },
      name: `Магазин ${o}`,
      deliveryDescription: 'Доставка 7–14 дней',
      deliveryProvider: o % 2 === 0 ? 'CDEK' : 'BOXBERRY',
    },
    sizes: Array.from({ length: 5 }, (_, s) => size(p, o, s)),
    startPrice: 4990,
    endPrice: 5390,
    oldPrice: 6990,
  };
}

/**
 * The article alternates between a plain string and an object with a value, so the reader meets
 * both shapes. Each product carries 3 offers of 5 sizes, which makes 15,000 sizes in the whole
 * answer.
 */
function product(p: number) {
  return {
    id: `product-${p}`,
    brand: { id: `brand-${p % 40}`, title: `Бренд ${p % 40}`, description: null, hideChart: false },
    model: `Кроссовки модель ${p}`,
    sex: p % 4,
    description: 'Лёгкие кроссовки из сетки с амортизирующей подошвой.',
    article: p % 2 === 0 ? `ART-${p}` : { value: `ART-${p}` },
    inFavourites: p % 5 === 0,
    inStock: true,
    startPrice: 4990,
    endPrice: 5390,
    oldPrice: 6990,
    media: Array.from({ length: 3 }, (_, m) => ({
      id: `media-${p}-${m}`,
      file: `https://img.example/products/${p}/${m}.jpg`,
      createdAt: 1_700_000_000_000 + m,
    })),
    offers: Array.from({ length: 3 }, (_, o) => offer(p, o)),
  };
}

/**
 * Sorts a copy, leaving the samples in order. For an even count it takes the upper of the two
 * middle values: with 30 rounds, index 15.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Only for synchronous work: a promise returned by run would not be awaited.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = JSON.stringify(Array.from({ length: PRODUCTS }, (_, p) => product(p)));
const registry = new MapperRegistry();
/**
 * Parsed once, outside the timed part, so readAndMap measures reading and mapping without the cost
 * of JSON.parse.
 */
const parsed: unknown = JSON.parse(text);

const readAndMap = () => registry.mapList(ProductDto, Product, ProductDto.fromJsonList(parsed));
// Checked before any timing, so an answer that lost products cannot pass for a fast one.
if (readAndMap().length !== PRODUCTS) throw new Error('the answer did not read whole');

// Warm both paths up so the optimising compiler has seen them.
for (let i = 0; i < 10; i++) {
  JSON.parse(text);
  readAndMap();
}

const parseTimes: number[] = [];
const readMapTimes: number[] = [];
// Both paths are timed in every round, so a change in the machine's load falls on both.
for (let i = 0; i < ROUNDS; i++) {
  parseTimes.push(time(() => JSON.parse(text)));
  readMapTimes.push(time(readAndMap));
}

const parseMs = median(parseTimes);
const readMapMs = median(readMapTimes);
const perProduct = (ms: number) => `${((ms * 1000) / PRODUCTS).toFixed(2)} µs`;

console.log(`answer: ${PRODUCTS} products, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`JSON.parse:       ${parseMs.toFixed(2)} ms (${perProduct(parseMs)} per product)`);
console.log(`read+map:         ${readMapMs.toFixed(2)} ms (${perProduct(readMapMs)} per product)`);
// Parsing is added back in because readAndMap starts from parsed data. With 10 ms to parse and 15
// ms to read and map, this line prints 2.5 x and the next 1.5 x.
console.log(`parse+read+map / JSON.parse: ${((parseMs + readMapMs) / parseMs).toFixed(1)} x`);
console.log(`read+map / JSON.parse: ${(readMapMs / parseMs).toFixed(1)} x`);
