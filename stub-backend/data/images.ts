import { hashText } from './rng';

/** Pictures drawn on request: products, banners and shop icons as small SVG documents. */

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(seed: string, shift = 0): number {
  return (hashText(seed) + shift) % 360;
}

const SHAPES: Record<string, string> = {
  // A sneaker, a shirt, a dress and a bag, each on a 600×800 canvas.
  shoes: 'M110 470 C150 440 210 420 250 380 L300 330 C320 360 360 380 410 390 C470 400 510 430 500 480 L500 520 L100 520 Z',
  clothes:
    'M220 210 L160 240 L100 330 L160 370 L190 340 L190 600 L410 600 L410 340 L440 370 L500 330 L440 240 L380 210 C360 250 240 250 220 210 Z',
  dress: 'M250 200 L350 200 L360 300 L330 330 L450 620 L150 620 L270 330 L240 300 Z',
  accessories: 'M160 330 L440 330 L470 600 L130 600 Z M230 330 C230 230 370 230 370 330 L345 330 C345 260 255 260 255 330 Z',
};

/** Details drawn over a shape: the sole and laces of a shoe, the collar of a shirt, the clasp of a bag. */
const DETAILS: Record<string, string> = {
  shoes:
    '<rect x="90" y="505" width="420" height="34" rx="14" fill="#fafafa"/>' +
    '<path d="M270 370 L330 395 M255 390 L315 415 M240 410 L300 435" stroke="#fafafa" stroke-width="9" stroke-linecap="round"/>',
  clothes: '<path d="M240 222 C260 260 340 260 360 222" stroke="#fafafa" stroke-width="8" fill="none"/>',
  dress: '<rect x="262" y="318" width="76" height="14" rx="6" fill="#fafafa"/>',
  accessories: '<rect x="280" y="380" width="40" height="26" rx="6" fill="#fafafa"/>',
};

export interface ProductPictureInput {
  productId: string;
  index: number;
  brand: string;
  model: string;
  /** "shoes", "clothes", "dress" or "accessories". */
  shape: string;
}

export function productSvg(input: ProductPictureInput): string {
  const h = hue(input.productId);
  const background = `hsl(${h}, 45%, ${88 - input.index * 4}%)`;
  const ink = `hsl(${(h + 180) % 360}, 40%, 35%)`;
  const rotate = (input.index - 1) * 6;
  const path = SHAPES[input.shape] ?? SHAPES.clothes;
  // The lettering stays inside the middle square, which is what a square tile shows of the 3:4 photo.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="${background}"/>
<g transform="rotate(${rotate} 300 400)"><path d="${path}" fill="${ink}"/>${DETAILS[input.shape] ?? ''}</g>
<text x="300" y="625" font-family="Inter, Arial, sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#222">${escapeXml(input.brand)}</text>
<text x="300" y="670" font-family="Inter, Arial, sans-serif" font-size="26" text-anchor="middle" fill="#444">${escapeXml(input.model)}</text>
</svg>`;
}

const BANNER_TEXTS = [
  ['Скидки до 50%', 'на зимнюю коллекцию'],
  ['Новая коллекция', 'весна — лето'],
  ['Кроссовки недели', 'лучшие модели сезона'],
  ['Бесплатная доставка', 'при заказе от 5 000 ₽'],
];

export function bannerSvg(index: number): string {
  const [title, subtitle] = BANNER_TEXTS[(index - 1 + BANNER_TEXTS.length) % BANNER_TEXTS.length];
  const h = hue(`banner-${index}`);
  // The app's carousel is 1.4 times as wide as high; the picture has that shape, so nothing is cut.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1120" height="800" viewBox="0 0 1120 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h}, 60%, 55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360}, 60%, 35%)"/></linearGradient></defs>
<rect width="1120" height="800" fill="url(#g)"/>
<circle cx="900" cy="560" r="260" fill="rgba(255,255,255,0.15)"/>
<text x="80" y="380" font-family="Inter, Arial, sans-serif" font-size="84" font-weight="700" fill="#fff">${escapeXml(title)}</text>
<text x="80" y="460" font-family="Inter, Arial, sans-serif" font-size="44" fill="#fff">${escapeXml(subtitle)}</text>
</svg>`;
}

export function shopSvg(name: string): string {
  const h = hue(name);
  const initials = name
    .split(/[\s-]+/)
    .map((w) => w.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="48" fill="hsl(${h}, 50%, 40%)"/>
<text x="48" y="60" font-family="Inter, Arial, sans-serif" font-size="36" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(initials)}</text>
</svg>`;
}
