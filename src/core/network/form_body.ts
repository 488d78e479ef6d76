import { decimalText } from './query_string';

/** The values a product list or a filter request may carry; absent ones are left out. */
export interface ProductFormValues {
  readonly ordering?: string | null;
  readonly brands?: readonly string[];
  readonly sizes?: readonly string[];
  readonly categories?: readonly string[];
  readonly shops?: readonly string[];
  /** Numbers of `Sex`. */
  readonly sexes?: readonly number[];
  readonly priceMin?: number | null;
  readonly priceMax?: number | null;
  readonly search?: string | null;
  readonly brandSearch?: string | null;
  readonly inStock?: boolean | null;
  readonly inFavourites?: boolean | null;
}

type FormKey =
  | 'ordering'
  | 'brand'
  | 'size'
  | 'category'
  | 'shop'
  | 'sex'
  | 'price_min'
  | 'price_max'
  | 'search'
  | 'brand_search'
  | 'in_stock'
  | 'in_favourites';

export type FormPair = readonly [string, string];

/** Pair order of each form endpoint; a filter never sends its own facet. */
const FormLayouts = {
  products: ['ordering', 'brand', 'size', 'category', 'shop', 'sex', 'price_min', 'price_max', 'search', 'in_stock', 'in_favourites'],
  brands: ['size', 'category', 'shop', 'sex', 'price_min', 'price_max', 'search', 'brand_search', 'in_favourites', 'in_stock'],
  categories: ['brand', 'size', 'shop', 'sex', 'price_min', 'price_max', 'search', 'in_favourites', 'in_stock'],
  sex: ['brand', 'size', 'category', 'shop', 'price_min', 'price_max', 'search', 'in_favourites', 'in_stock'],
  shops: ['brand', 'size', 'category', 'sex', 'price_min', 'price_max', 'search', 'in_favourites', 'in_stock'],
  sizes: ['brand', 'category', 'shop', 'sex', 'price_min', 'price_max', 'search', 'in_favourites', 'in_stock'],
  count: ['brand', 'size', 'category', 'shop', 'sex', 'price_min', 'price_max', 'search', 'in_favourites', 'in_stock'],
  prices: ['brand', 'size', 'category', 'shop', 'sex', 'search', 'in_favourites', 'in_stock', 'price_min', 'price_max'],
} as const satisfies Record<string, readonly FormKey[]>;

export type FormLayout = keyof typeof FormLayouts;

function pairsOf(key: FormKey, values: ProductFormValues): FormPair[] {
  const many = (list: readonly (string | number)[] | undefined): FormPair[] =>
    (list ?? []).map((item) => [key, typeof item === 'number' ? decimalText(item) : item] as const);
  const one = (value: string | number | null | undefined): FormPair[] =>
    value === null || value === undefined ? [] : [[key, typeof value === 'number' ? decimalText(value) : value]];
  // A flag goes out only when set: the backend reads any present "in_stock" as set.
  const flag = (value: boolean | null | undefined): FormPair[] => (value === true ? [[key, 'true']] : []);
  switch (key) {
    case 'ordering':
      return one(values.ordering);
    case 'brand':
      return many(values.brands);
    case 'size':
      return many(values.sizes);
    case 'category':
      return many(values.categories);
    case 'shop':
      return many(values.shops);
    case 'sex':
      return many(values.sexes);
    case 'price_min':
      return one(values.priceMin);
    case 'price_max':
      return one(values.priceMax);
    case 'search':
      return one(values.search);
    case 'brand_search':
      return one(values.brandSearch);
    case 'in_stock':
      return flag(values.inStock);
    case 'in_favourites':
      return flag(values.inFavourites);
  }
}

/** The ordered (key, text) pairs of one endpoint's form body. */
export function formPairs(layout: FormLayout, values: ProductFormValues): FormPair[] {
  return FormLayouts[layout].flatMap((key) => pairsOf(key, values));
}

export interface MultipartBody {
  readonly contentType: string;
  readonly body: string;
}

/** Names are ours, but quotes and line breaks would still break the part header. */
function headerName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  let out = '----VarkoFormBoundary';
  for (let i = 0; i < 24; i += 1) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

/**
 * Text-only multipart/form-data. The boundary must not occur inside any value (search texts
 * are typed by the customer), so one that does is replaced.
 */
export function encodeMultipart(pairs: readonly FormPair[], makeBoundary: () => string = randomBoundary): MultipartBody {
  let boundary = makeBoundary();
  while (pairs.some(([key, value]) => key.includes(boundary) || value.includes(boundary))) {
    boundary = makeBoundary();
  }
  let body = '';
  for (const [key, value] of pairs) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${headerName(key)}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
