import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface DrawingProps {
  size: number;
  color: string;
}

const estrela = (cx: number, cy: number, r: number): string => {
  const pontos: string[] = [];
  for (let i = 0; i < 10; i++) {
    const raio = i % 2 === 0 ? r : r * 0.42;
    const angulo = (Math.PI / 5) * i - Math.PI / 2;
    pontos.push(`${(cx + raio * Math.cos(angulo)).toFixed(2)} ${(cy + raio * Math.sin(angulo)).toFixed(2)}`);
  }
  return `M${pontos.join('L')}Z`;
};

/** Five five-pointed stars, two above three: the evaluations block. */
export function EstrelasDrawing({ size, color }: DrawingProps) {
  const centros: [number, number][] = [[8.5, 7], [15.5, 7], [5, 16], [12, 16], [19, 16]];
  return (
    <Svg testID="drawing-estrelas" width={size} height={size} viewBox="0 0 24 24">
      {centros.map(([x, y]) => (
        <Path key={`${x}-${y}`} d={estrela(x, y, 3.6)} fill={color} />
      ))}
    </Svg>
  );
}

/** A graduation cap, its tassel hanging on the right: the certificates block. */
export function CapeloDrawing({ size, color }: DrawingProps) {
  return (
    <Svg testID="drawing-capelo" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 23 9l-11 5L1 9z" fill={color} />
      <Path d="M6 11.6v4.4c0 2.2 12 2.2 12 0v-4.4L12 14.3z" fill={color} />
      <Rect x={20.3} y={9.5} width={1.2} height={7} rx={0.6} fill={color} />
      <Circle cx={20.9} cy={17.6} r={1.4} fill={color} />
    </Svg>
  );
}

/** A laptop with a mouse pointer on its screen: the started-courses block. */
export function NotebookDrawing({ size, color }: DrawingProps) {
  return (
    <Svg testID="drawing-notebook" width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4.5} width={16} height={11} rx={1.2} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M1.5 17.5h21l-1.5 2.5H3z" fill={color} />
      <Path d="M10.5 7.2v6l1.6-1.5 1.1 2.3 1.1-.5-1.1-2.3h2.2z" fill={color} />
    </Svg>
  );
}

/** A check mark in an open circle, the tick running out through the gap: the finished-courses block. */
export function ConcluidoDrawing({ size, color }: DrawingProps) {
  return (
    <Svg testID="drawing-concluido" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.6 9.4A8.5 8.5 0 1 1 15.6 4.3" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M7.5 11.5l4 4L21.5 4.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A rolled diploma tied with a ribbon, lying diagonally in an open ring: no certificates. */
export function DiplomaDrawing({ size, color }: DrawingProps) {
  return (
    <Svg testID="drawing-diploma" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20.5 8A9.5 9.5 0 1 1 16 3.4" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Rect x={4.5} y={9.8} width={15} height={4.4} rx={2.2} transform="rotate(-35 12 12)" fill={color} />
      <Path d="M11 9.6l1.6 5.2M9.8 16.5l1.6-2.2 1.7 3.1" transform="rotate(-35 12 12)" stroke="#ffffff" strokeWidth={0.9} fill="none" />
    </Svg>
  );
}

/** A closed padlock with a keyhole: a locked certificate. */
export function CadeadoDrawing({ size, color }: DrawingProps) {
  return (
    <Svg testID="drawing-cadeado" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" fill="none" stroke={color} strokeWidth={2} />
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2} fill={color} />
      <Circle cx={12} cy={15} r={1.6} fill="#ffffff" />
      <Path d="M11.3 15.5h1.4l.4 3h-2.2z" fill="#ffffff" />
    </Svg>
  );
}
