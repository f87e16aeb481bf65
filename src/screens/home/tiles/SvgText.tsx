import { parse, SvgAst, type JsxAST } from 'react-native-svg';

// Parsed drawings by their text: the tiles are drawn again at every run of the home's start-up,
// and a category icon is parsed once for the life of the app.
const parsed = new Map<string, JsxAST | null>();

/** A server-given SVG text ready to draw, or null when it cannot be read. */
export function parseSvgText(text: string): JsxAST | null {
  let ast = parsed.get(text);
  if (ast === undefined) {
    try {
      // The server writes the drawing's line breaks as character references.
      ast = parse(text.split('&#xD;&#xA;').join('\n'));
    } catch {
      ast = null;
    }
    parsed.set(text, ast);
  }
  return ast;
}

export interface SvgTextProps {
  xml: string;
  width: number;
  height: number;
}

/** An SVG given as text, drawn at the given size; nothing when the text is no drawing. */
export function SvgText({ xml, width, height }: SvgTextProps) {
  const ast = parseSvgText(xml);
  return ast ? <SvgAst ast={ast} override={{ width, height }} /> : null;
}
