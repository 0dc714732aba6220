import type { CSSProperties } from 'react';
import './smallViews.css';

type Props = {
  axis?: 'vertical' | 'horizontal';
  count?: number;
  dashWidth?: number;
  dashHeight?: number;
  color?: string;
};

/** `count` dashes spread evenly over the available length, the first and last at its ends. */
export function DashedLine({
  axis = 'vertical',
  count = 10,
  dashWidth = 1,
  dashHeight = 1,
  color = '#bdbdbd',
}: Props) {
  const dash: CSSProperties = { width: dashWidth, height: dashHeight, background: color };
  return (
    <div className={axis === 'vertical' ? 'dashed-line is-vertical' : 'dashed-line'} aria-hidden="true">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span key={i} style={dash} />
      ))}
    </div>
  );
}
