import type { ReactNode } from 'react';
import './smallViews.css';

type Props = {
  child: ReactNode;
  lineWidth?: number;
  lineColor?: string;
  backgroundColor?: string;
};

/** A row with its content at the left and a bottom border; it adds no padding of its own. */
export function BottomSpaceLine({
  child,
  lineWidth = 0.5,
  lineColor = '#e0e0e0',
  backgroundColor = 'transparent',
}: Props) {
  return (
    <div
      className="bottom-space-line"
      style={{ borderBottom: `${lineWidth}px solid ${lineColor}`, backgroundColor }}
    >
      {child}
    </div>
  );
}
