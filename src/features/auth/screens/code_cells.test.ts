/*
 * Drives CodeCells without any UI: its focus, blur and submit callbacks write to one log, and the
 * tests compare that log and the cell texts after the edits. Fake timers control the delays, so a
 * test can tell what happens at once from what waits.
 */
import { CodeCells } from './code_cells';

let log: string[];
let cells: CodeCells;

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  cells = new CodeCells({
    focus: (index) => log.push(`focus ${index}`),
    blur: () => log.push('blur'),
    submit: (code) => log.push(`submit ${code}`),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Edits a cell and advances 15 ms, enough for the delayed steps to finish; tests that look at the
 * moment before that call edit directly.
 */
function type(index: number, text: string): void {
  cells.edit(index, text);
  jest.advanceTimersByTime(15);
}

describe('the code cells', () => {
  it('a digit moves on to the next cell, the fourth sends the code', () => {
    type(0, '2');
    type(1, '5');
    type(2, '8');
    type(3, '3');
    expect(log).toEqual(['focus 1', 'focus 2', 'focus 3', 'blur', 'submit 2583']);
  });

  it('a digit typed into a filled cell replaces it; the same digit again moves on without a change', () => {
    type(0, '2');
    log.length = 0;
    // Of two digits the one that differs from the old content wins, wherever it stands: "27" over
    // "2" gives 7, then "47" over "7" gives 4.
    type(0, '27');
    expect(cells.texts[0]).toBe('7');
    expect(log).toEqual(['focus 1']);
    // Typed with the cursor before the digit.
    type(0, '47');
    expect(cells.texts[0]).toBe('4');
    log.length = 0;
    cells.edit(0, '44');
    expect(log).toEqual(['focus 1']);
    jest.advanceTimersByTime(100);
    expect(log).toEqual(['focus 1']);
    expect(cells.texts[0]).toBe('4');
  });

  it('deleting moves back, except in the first cell', () => {
    type(0, '2');
    type(1, '5');
    type(2, '8');
    log.length = 0;
    // Emptying the third cell focuses the second; the first has no cell before it, so a single
    // entry is left.
    type(2, '');
    type(0, '');
    expect(log).toEqual(['focus 1']);
  });

  it('filling the fourth cell while the first is empty sends nothing', () => {
    type(1, '5');
    type(2, '8');
    type(3, '3');
    expect(log).not.toContain('blur');
    expect(log.filter((entry) => entry.startsWith('submit'))).toEqual([]);
  });

  it('letters are dropped, and a page that went sends nothing late', () => {
    type(0, 'а');
    expect(cells.texts[0]).toBe('');
    type(0, '1');
    type(1, '2');
    type(2, '3');
    // The fourth digit is in, but its blur and submit still wait on a timer, which dispose must
    // cancel.
    cells.edit(3, '4');
    cells.dispose();
    jest.advanceTimersByTime(100);
    expect(log).toEqual(['focus 1', 'focus 2', 'focus 3']);
  });

  // A code pasted or autofilled into one cell arrives as that cell's whole new text.
  it.each([
    ['four digits into the first cell', 0, '', '2583', '2583'],
    ['into another cell', 2, '', '2583', '2583'],
    ['with spaces around and between', 0, '', ' 25 83 ', '2583'],
    ['after the digit of a filled cell', 0, '7', '72583', '2583'],
    ['before the digit of a filled cell', 0, '7', '25837', '2583'],
    ['over the selected digit of a filled cell', 0, '2', '2583', '2583'],
    ['too long', 0, '', '25831', null],
    ['too short', 0, '', '258', null],
    ['with letters', 0, '', '25a8', null],
  ])('a code pasted %s', (_, index, before, pasted, code) => {
    if (before !== '') type(index, before);
    const cellsBefore = [...cells.texts];
    log.length = 0;
    // With "7" in the cell, "72583" and "25837" both lose the old digit and give 2583, while five
    // digits in an empty cell are refused whole and leave texts and focus alone.
    type(index, pasted);
    if (code === null) {
      expect(cells.texts).toEqual(cellsBefore);
      expect(log).toEqual([]);
    } else {
      expect(cells.texts).toEqual([...code]);
      expect(log).toEqual(['blur', `submit ${code}`]);
    }
  });
});
