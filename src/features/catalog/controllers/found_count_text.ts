/** The toolbar's text for the number of products found; empty while nothing is known. */
export function foundCountText(count: number | null | undefined): string {
  if (count === null || count === undefined) return '';
  if (count === 0) return 'Товары не найдены';
  const digits = String(count);
  const last = digits[digits.length - 1];
  const tens = digits.length > 1 ? digits[digits.length - 2] : '';
  if (count === 1 || (count >= 12 && last === '1' && !digits.endsWith('11'))) return `Найден ${count} товар`;
  const few = count === 2 || count === 3 || count === 4 || (count > 21 && '234'.includes(last) && tens !== '1');
  return `Найдено ${count}${few ? ' товара' : ' товаров'}`;
}
