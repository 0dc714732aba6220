/*
 * Renders the wizard's step indicator and its editable row and checks what the worker sees and
 * what the page is told. `StepView` is rendered at each of its four positions. `TextFieldListCell`
 * is mostly tested inside a small page that stores the reported text and passes it back, which is
 * the loop the row relies on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { StepView } from './stepView';
import { TextFieldListCell } from './textFieldListCell';
import type { TextFieldChange } from './textFieldListCell';
import { WIZARD_BLUE, WIZARD_STEP_TITLES } from './wizardPageFrame';

/** Each step's marker as the worker sees it: "✓" for a check icon, else the badge's number. */
function markers(): string[] {
  return WIZARD_STEP_TITLES.map((title) => {
    // The title and the marker row are siblings, so the title's parent is the whole step.
    const step = screen.getByText(title).parentElement!;
    return step.querySelector('.step-check') ? '✓' : step.querySelector('.step-badge')!.textContent!;
  });
}

describe('StepView', () => {
  it.each([
    [0, ['1', '2', '3', '4'], '上传身份证'],
    [1, ['✓', '2', '3', '4'], '资料确认'],
    [2, ['✓', '✓', '3', '4'], '绑定银行卡'],
    [3, ['✓', '✓', '✓', '4'], '完成'],
  ])('at step %i shows %j with the current step marked', (current, expected, currentTitle) => {
    render(<StepView current={current} titles={WIZARD_STEP_TITLES} backgroundColor={WIZARD_BLUE} />);
    expect(markers()).toEqual(expected);
    const badges = document.querySelectorAll('.step-badge');
    expect(document.querySelectorAll('.step-badge.is-current')).toHaveLength(1);
    // Done steps carry a check icon in place of a badge: at step 1 there is one icon and three
    // badges.
    expect(badges).toHaveLength(4 - current);
    expect(screen.getByText(currentTitle).parentElement).toHaveAttribute('aria-current', 'step');
    const later = document.querySelectorAll('.step-view-step.is-later');
    // The current step is not a later one, so step 1 leaves two and the last step none.
    expect(later).toHaveLength(3 - current);
  });
});

describe('TextFieldListCell', () => {
  // Plays the page that owns the text: it keeps each reported value, hands it back as `value`, and
  // passes the change on to the test's spy.
  function Page({ onChanged }: { onChanged: (change: TextFieldChange) => void }) {
    const [text, setText] = useState('赵六');
    // The count is never shown; raising it just makes the page render again.
    const [, setBuilds] = useState(0);
    return (
      <>
        <TextFieldListCell
          title="真实姓名"
          hintText="请输入姓名"
          value={text}
          onChanged={(change) => {
            setText(change.value);
            onChanged(change);
          }}
        />
        <button onClick={() => setBuilds((n) => n + 1)}>刷新</button>
      </>
    );
  }

  it('reports the whole text after every edit, and "" after the clear icon, like deleting by hand', () => {
    const onChanged = vi.fn();
    render(<Page onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: '真实姓名' });
    expect(field).toHaveValue('赵六');
    expect(field).toHaveAttribute('placeholder', '请输入姓名');
    // Each edit sets a text different from the one before, because React reports no change for an
    // equal value.
    fireEvent.change(field, { target: { value: '赵六一' } });
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: '王五' } });
    fireEvent.click(screen.getByRole('button', { name: '清除真实姓名' }));
    // Four calls are expected: deleting by hand and the clear icon send the same empty value, and
    // the icon reports once, not twice.
    expect(onChanged.mock.calls.map(([c]) => c)).toEqual([
      { title: '真实姓名', value: '赵六一' },
      { title: '真实姓名', value: '' },
      { title: '真实姓名', value: '王五' },
      { title: '真实姓名', value: '' },
    ]);
    expect(field).toHaveValue('');
  });

  it('keeps the edited text when its page is built again', () => {
    render(<Page onChanged={() => undefined} />);
    fireEvent.change(screen.getByRole('textbox', { name: '真实姓名' }), { target: { value: '李四' } });
    // The new render keeps the same input element, so the text must survive it.
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveValue('李四');
  });

  it('runs its right action from the right button only', () => {
    const rightAction = vi.fn();
    const onChanged = vi.fn();
    render(
      <TextFieldListCell
        title="验证码"
        hintText="请输入图形验证码"
        value=""
        onChanged={onChanged}
        rightButton={<span>换一张</span>}
        rightAction={rightAction}
      />,
    );
    // The click lands on the span inside the button and bubbles up to the button's handler.
    fireEvent.click(screen.getByText('换一张'));
    expect(rightAction).toHaveBeenCalledTimes(1);
    // The right button must not pass for an edit of the field.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
