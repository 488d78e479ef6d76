/** "Фото 2 из 5": which of a row of things this is, counted from 1. */
export function positionText(word: string, position: number, total: number): string {
  return `${word} ${position} из ${total}`;
}
