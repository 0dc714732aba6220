import { BottomSpaceLine } from '../../../../comp/bottomSpaceLine';
import nextGrey from '../../../../images/other/next_grey.png';
import './settingCell.css';

type Props = {
  label: string;
  value: string;
  hasLine: boolean;
  /** Absent: the row shows no arrow and ignores taps. */
  onTap?: () => void;
  arrowSize?: number;
};

/** One row of the settings lists: label at the left, value and (for an action) an arrow at the right. */
export function SettingCell({ label, value, hasLine, onTap, arrowSize = 14 }: Props) {
  const content = (
    <>
      <span className="setting-cell-label">{label}</span>
      <span className="setting-cell-value">{value}</span>
      {onTap && (
        <img
          className="setting-cell-arrow"
          src={nextGrey}
          alt=""
          style={{ width: arrowSize, height: arrowSize }}
        />
      )}
    </>
  );
  return (
    <BottomSpaceLine
      backgroundColor="#fff"
      lineColor={hasLine ? '#e0e0e0' : 'transparent'}
      child={
        onTap ? (
          <button type="button" className="setting-cell" onClick={onTap}>
            {content}
          </button>
        ) : (
          <div className="setting-cell">{content}</div>
        )
      }
    />
  );
}
