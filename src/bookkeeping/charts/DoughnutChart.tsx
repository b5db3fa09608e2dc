/** A ring of shares with a label outside each slice and a centre text: our own small SVG. */
import type { ReactNode } from 'react';
import { Palette } from '../../ui_kit/palette';
import { doughnutSlices } from './doughnut_geometry';

export interface DoughnutSliceInput {
  value: number;
  colour: string;
  /** Lines of the slice's label, drawn outside the ring. */
  label: readonly string[];
}

export interface DoughnutChartProps {
  /** CSS pixels. */
  width: number;
  height: number;
  /**
   * A slice is matched by index with its placed geometry, so the order given here is the order
   * drawn.
   */
  slices: readonly DoughnutSliceInput[];
  /** Drawn in the ring's hole. */
  centre?: ReactNode;
}

const LABEL_GAP = 14;
/**
 * Length of the level stroke that ends the leader line; the text starts 2 further out.
 */
const LABEL_RUN = 10;
const FONT = 11;

/**
 * Each slice is a dashed circle rather than a filled wedge. doughnutSlices gives from and to as
 * fractions of a turn, which become dash lengths here, and the points of the leader line. The
 * viewBox puts 0,0 in the middle, so the circles need no centre coordinates.
 */
export function DoughnutChart({ width, height, slices, centre }: DoughnutChartProps) {
  // Room for the labels beside and above the ring.
  const outer = Math.max(10, Math.min(height / 2 - 30, width / 2 - 90));
  // In a 360 by 200 box outer is min(70, 90) = 70, so the ring is 26.6 thick.
  const ring = outer * 0.38;
  // A stroke grows equally to both sides of its path, so the circle runs half a ring inside outer:
  // 70 - 13.3 = 56.7.
  const mid = outer - ring / 2;
  // Circumference of the stroked circle, about 356 for a radius of 56.7. It is also the dash gap,
  // which keeps a slice's dash from repeating within the turn. A slice from 0.25 to 0.5 gets a
  // dash of 89 shifted on by 89; with the turn of -90 degrees it starts at three o'clock.
  const round = 2 * Math.PI * mid;
  const placed = doughnutSlices(
    slices.map((s) => s.value),
    outer,
    LABEL_GAP,
  );
  return (
    <div data-testid="doughnut" style={{ position: 'relative', width, height, flex: 'none' }}>
      <svg width={width} height={height} viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`} role="img" aria-label="占比">
        {placed.map((p, i) => {
          const s = slices[i]!;
          const length = (p.to - p.from) * round;
          // An empty slice drops its leader line and label along with its arc.
          if (length <= 0) return null;
          const endX = p.bend.x + (p.side === 'right' ? LABEL_RUN : -LABEL_RUN);
          return (
            <g key={i} data-testid="doughnut-slice">
              <circle
                r={mid}
                fill="none"
                stroke={s.colour}
                strokeWidth={ring}
                strokeDasharray={`${length} ${round}`}
                strokeDashoffset={-p.from * round}
                transform="rotate(-90)"
              />
              <polyline points={`${p.anchor.x},${p.anchor.y} ${p.bend.x},${p.bend.y} ${endX},${p.bend.y}`} fill="none" stroke={s.colour} strokeWidth={1} />
              <text
                x={endX + (p.side === 'right' ? 2 : -2)}
                y={p.bend.y - ((s.label.length - 1) * FONT * 1.2) / 2}
                textAnchor={p.side === 'right' ? 'start' : 'end'}
                dominantBaseline="middle"
                fontSize={FONT}
                fill={Palette.ink}
              >
                {s.label.map((line, k) => (
                  <tspan key={k} x={endX + (p.side === 'right' ? 2 : -2)} dy={k === 0 ? 0 : FONT * 1.2}>
                    {line}
                  </tspan>
                ))}
              </text>
            </g>
          );
        })}
      </svg>
      {centre && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {centre}
        </div>
      )}
    </div>
  );
}
