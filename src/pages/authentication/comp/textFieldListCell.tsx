/*
 * An uncontrolled text input with a clear button and an optional button at the right. The browser
 * holds the text while the worker types; edits and clearing both go out through `onChanged`.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { BottomSpaceLine } from '../../../comp/bottomSpaceLine';
import { CrossIcon } from '../../../comp/crossIcon';
import './wizard.css';

export type TextFieldChange = { title: string; value: string };

type Props = {
  /**
   * Read as the input's default when it mounts; a later change of this prop does not alter the
   * text on show.
   */
  value: string;
  title: string;
  hintText: string;
  /**
   * The title comes with the text, so one handler can tell several rows apart.
   */
  onChanged: (change: TextFieldChange) => void;
  rightButton?: ReactNode;
  rightAction?: () => void;
};

/**
 * An editable row that reports the field's whole text after every edit. The page keeps that text
 * and hands it back as `value`, which the field shows whenever the row is made anew.
 */
export function TextFieldListCell({ value, title, hintText, onChanged, rightButton, rightAction }: Props) {
  const field = useRef<HTMLInputElement>(null);
  const clear = () => {
    // The input is uncontrolled, so it must be emptied by hand. Setting the value this way raises
    // no change event, which is why `onChanged` is called next.
    if (field.current) field.current.value = '';
    onChanged({ title, value: '' });
    // The tap moved the focus to the clear button; this returns it to the field for further
    // typing.
    field.current?.focus();
  };
  return (
    <BottomSpaceLine
      child={
        <div className="text-field-cell">
          <label className="text-field-cell-title">
            <span>{`${title}:`}</span>
            <input
              ref={field}
              className="text-field-cell-input"
              type="text"
              aria-label={title}
              defaultValue={value}
              placeholder={hintText}
              onChange={(e) => onChanged({ title, value: e.target.value })}
            />
          </label>
          <button type="button" className="text-field-cell-clear" aria-label={`清除${title}`} onClick={clear}>
            <CrossIcon color="#fff" size={18} backdrop="#c8c8c8" />
          </button>
          {rightButton !== undefined && (
            <button type="button" className="text-field-cell-right" onClick={() => rightAction?.()}>
              {rightButton}
            </button>
          )}
        </div>
      }
    />
  );
}
