import { calcDimensions, destaquesSize } from './destaquesSize';

describe('the carousel card size', () => {
  // Window width, width class, cards in view, and the scaled card and gutter.
  it.each([
    [360, 'xs', 1, 317.65, 190.59, 14.12],
    [599, 'xs', 1, 554.56, 332.74, 14.81],
    [600, 'sm-1', 2, 271.08, 162.65, 14.46],
    [720, 'sm-2', 2, 317.65, 190.59, 21.18],
    [800, 'sm-2', 2, 357.14, 214.29, 21.43],
    [840, 'sm-3', 3, 245, 147, 21],
  ])('at %d points: class %s, %d across', (viewport, classe, count, width, height, gutter) => {
    const size = destaquesSize(viewport);
    expect([size.classe.nome, size.count]).toEqual([classe, count]);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
    expect(size.gutter).toBeCloseTo(gutter, 1);
    // The cards, their gutters and the two margins span the window exactly.
    expect(2 * size.margin + (size.count + 1) * size.gutter + size.count * size.width).toBeCloseTo(viewport, 6);
  });

  it('rounds the count half up', () => {
    // (V − 2m − g) ÷ (g + w) = 1.5 exactly.
    expect(calcDimensions(100, 60, 10, 5, 185).count).toBe(2);
  });
});
