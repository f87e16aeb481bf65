/** Cards per view and gutter of each width class of the highlights carousel. */
export interface ClasseLargura {
  nome: 'xs' | 'sm-1' | 'sm-2' | 'sm-3';
  porVista: number;
  gutter: number;
}

export function classeLargura(larguraArredondada: number): ClasseLargura {
  if (larguraArredondada < 600) return { nome: 'xs', porVista: 1, gutter: 16 };
  if (larguraArredondada < 720) return { nome: 'sm-1', porVista: 2, gutter: 16 };
  if (larguraArredondada < 840) return { nome: 'sm-2', porVista: 2, gutter: 24 };
  return { nome: 'sm-3', porVista: 3, gutter: 24 };
}

export interface Dimensoes {
  width: number;
  height: number;
  gutter: number;
  margin: number;
  count: number;
  scale: number;
}

/**
 * Scales a card, its gutter and the two margins so that a whole number of cards with their gutters
 * spans the window `viewportWidth` exactly.
 */
export function calcDimensions(w: number, h: number, g: number, m: number, viewportWidth: number): Dimensoes {
  const count = Math.round((viewportWidth - 2 * m - g) / (g + w));
  const scale = viewportWidth / (2 * m + (count + 1) * g + count * w);
  return { width: w * scale, height: h * scale, gutter: g * scale, margin: m * scale, count, scale };
}

/** The carousel's card size for a window `viewportWidth` wide. */
export function destaquesSize(viewportWidth: number): Dimensoes & { classe: ClasseLargura; W: number } {
  const W = Math.round(viewportWidth);
  const classe = classeLargura(W);
  const w = W / classe.porVista;
  return { ...calcDimensions(w, 0.6 * w, classe.gutter, classe.gutter / 2, viewportWidth), classe, W };
}
