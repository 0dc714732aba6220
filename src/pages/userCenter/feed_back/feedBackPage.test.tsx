/*
 * Tests the feedback page, its hidden way to the test page and the switch of the API server. The
 * configuration is replaced by one with a known passphrase and three addresses, and the agreement
 * page and tab bar by plain text that shows which title or index they got. Application holds state
 * across tests, so it is reset before a page is opened or an address is tried.
 */
import type * as ConfigModule from '../../../config';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '../../../navigation/navigator';
import { renderStack } from '../../../../test/testRender';
import { Application } from '../../../utils/application';
import { FeedBackPage } from './feedBackPage';
import { switchServer } from './myTestView';

// Everything but the two settings comes from the real module, so httpAddress judges the addresses
// here with its real rules.
vi.mock('../../../config', async (importOriginal) => {
  const original = await importOriginal<typeof ConfigModule>();
  return {
    ...original,
    config: {
      ...original.config,
      testPagePassphrase: '13912345678',
      testPageServers: ['https://a.example.com', 'https://test.example.com', 'http://192.168.1.5:8080'],
    },
  };
});
vi.mock('../../../bottomTabBarController', () => ({
  BottomTabBarController: ({ index }: { index: number }) => <div>标签页 {index}</div>,
}));
vi.mock('../../agreement/agreementPage', () => ({
  AgreementPage: ({ title }: { title: string }) => <p>协议页 {title}</p>,
}));

function openPage() {
  // Clears a server address left by an earlier test. The feedback page is then pushed over a first
  // page, which lets a later test see that switching servers leaves a single entry.
  Application.reset();
  renderStack(<div>我的</div>);
  act(() => void Navigator.push(<FeedBackPage />));
}

const hidden = () => screen.getByRole('button', { name: '更多' });
const tipText = () => screen.queryByRole('alert')?.textContent ?? null;

function longPress() {
  const button = hidden();
  // Fake timers cover the press alone: 700 ms pass the 600 ms limit. Real ones must be back
  // afterwards, since the findBy queries wait on timers.
  vi.useFakeTimers();
  fireEvent.pointerDown(button);
  act(() => vi.advanceTimersByTime(700));
  fireEvent.pointerUp(button);
  vi.useRealTimers();
}

describe('FeedBackPage', () => {
  it('opens nothing on a short tap', () => {
    openPage();
    vi.useFakeTimers();
    fireEvent.pointerDown(hidden());
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(hidden());
    fireEvent.click(hidden());
    // Waiting far beyond the limit shows that the release cancelled the timer, not that it was
    // merely still running.
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The text must match exactly, so a trailing space or a missing digit is refused. The dialog's
  // '确定' button only closes it; the passphrase is read when the form is submitted.
  it.each([
    { typed: '13912345678', how: 'submit', opens: true },
    { typed: '13912345678 ', how: 'submit', opens: false },
    { typed: '1391234567', how: 'submit', opens: false },
    { typed: '13912345678', how: '确定', opens: false },
  ])('"$typed" by $how opens the test page: $opens', async ({ typed, how, opens }) => {
    openPage();
    longPress();
    const alert = screen.getByRole('alertdialog', { name: '口令' });
    const field = within(alert).getByPlaceholderText('输入口令');
    fireEvent.change(field, { target: { value: typed } });
    if (how === 'submit') fireEvent.submit(field);
    else fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    if (opens) expect(await screen.findByText('测试页面')).toBeInTheDocument();
    else expect(screen.queryByText('测试页面')).toBeNull();
    // A wrong passphrase closes the dialog without any message.
    expect(tipText()).toBeNull();
  });

  it('opens the FAQ', async () => {
    openPage();
    fireEvent.click(screen.getByRole('button', { name: '常见问题' }));
    // The text and the page are both loaded on demand, so the test has to wait for them.
    expect(await screen.findByText('协议页 常见问题')).toBeInTheDocument();
  });
});

describe('MyTestView', () => {
  // The two buttons stand for the first and second configured addresses.
  it.each([
    { button: '线上环境', address: 'https://a.example.com' },
    { button: '测试环境', address: 'https://test.example.com' },
  ])('"$button" switches to $address on a fresh home tab', async ({ button, address }) => {
    openPage();
    longPress();
    const field = screen.getByPlaceholderText('输入口令');
    fireEvent.change(field, { target: { value: '13912345678' } });
    fireEvent.submit(field);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(Application.data.get('serveIP')).toBe(address);
    expect(screen.getByText('标签页 0')).toBeInTheDocument();
    // The feedback and test pages are gone: the new shell is the only entry left.
    expect(Navigator.entries()).toHaveLength(1);
  });

  it.each([
    { typed: 'http://10.0.0.2:9000', isTaken: true },
    { typed: 'https://x.example.com/api', isTaken: true },
    { typed: '', isTaken: false },
    { typed: '10.0.0.2:9000', isTaken: false },
    { typed: 'javascript:alert(1)', isTaken: false },
    { typed: 'file:///etc/passwd', isTaken: false },
  ])('takes the typed address "$typed": $isTaken', ({ typed, isTaken }) => {
    renderStack(<div>测试页面</div>);
    Application.reset();
    act(() => switchServer(typed));
    // Since the state was reset, undefined shows that a refused address was never stored.
    expect(Application.data.get('serveIP')).toBe(isTaken ? typed : undefined);
    expect(screen.queryByText('标签页 0') !== null).toBe(isTaken);
    if (!isTaken) expect(tipText()).toContain('http');
  });
});
