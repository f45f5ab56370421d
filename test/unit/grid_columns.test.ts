import { describe, expect, it } from 'vitest';
import { cellSide, gridColumns } from '../../src/presentation/pages/home/views/grid_columns';

describe('gridColumns', () => {
  it.each([
    // A phone keeps its two columns, however wide the phone.
    [360, 2],
    [412, 2],
    [599, 2],
    // From 600 px, as many columns as fit cells of about 180 px.
    [600, 3],
    [880, 4],
    [1024, 5],
    [1280, 6],
    [1920, 10],
  ])('gives a grid %i px wide %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('keeps wide cells between 145 and 215 px at every width', () => {
    for (let width = 600; width <= 2560; width += 1) {
      const side = cellSide(width, gridColumns(width));
      expect(side, `${width} px`).toBeGreaterThan(145);
      expect(side, `${width} px`).toBeLessThan(215);
    }
  });
});
