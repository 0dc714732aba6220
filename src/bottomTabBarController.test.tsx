import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BottomTabBarController } from './bottomTabBarController';
import { memoryKvStore } from './platform/memoryKvStore';
import { setPlatform } from './platform/platform';
import type { PermissionState } from './platform/ports';
import { renderStack } from '../test/testRender';
import { Application } from './utils/application';

/** How many times each tab page was mounted. */
const mounts = vi.hoisted(() => new Map<string, number>());
// Vitest moves these mocks above the imports. The factories can still call `tabPage` because
// function declarations are hoisted, and `mounts` comes from `vi.hoisted` for the same reason.
vi.mock('./pages/home/homePage', async () => ({ HomePage: await tabPage('首页内容') }));
vi.mock('./pages/scanner/scanCodePage', async () => ({ ScanCodePage: await tabPage('扫码内容') }));
vi.mock('./pages/workorder/uploadWorkOrderPage', async () => ({
  UploadWorkOrderPage: await tabPage('工单内容'),
}));
vi.mock('./pages/userCenter/userCenterPage', async () => ({ UserCenterPage: await tabPage('我的内容') }));
vi.mock('./pages/login/loginPage', () => ({ LoginPage: () => <div>登录页</div> }));
// The shell's start-up effect still calls both, but they do nothing, so no notice interferes with
// the taps.
vi.mock('./shell/shellNotices', () => ({
  versionUpdate: async () => undefined,
  firstRunCheck: async () => undefined,
}));

/**
 * React is imported inside because a mock factory can run before this file's own imports are
 * ready.
 */
async function tabPage(text: string) {
  const { useEffect } = await import('react');
  return function TabPage() {
    // The empty dependency list counts mounts, not renders. `void` drops the Map that `set`
    // returns, since an effect may return only a cleanup function.
    useEffect(() => void mounts.set(text, (mounts.get(text) ?? 0) + 1), []);
    return <div>{text}</div>;
  };
}

const PROMPT = '扫码接单需要获取您的相机权限, 是否同意? ';

/**
 * The store and the permission must be in place before rendering, because the shell reads the disk
 * as it mounts. The wait for `firstOpenScan` matters too: until the flag is there, a tap on the
 * scan tab switches without asking, and the consent tests would fail at random.
 */
async function startShell(items: Record<string, string>, camera: PermissionState) {
  Application.reset();
  const store = memoryKvStore(items);
  const request = vi.fn(async () => camera);
  setPlatform({ store, cameraPermission: { check: async () => 'prompt', request } });
  renderStack(<BottomTabBarController index={0} />);
  await screen.findByText('首页内容');
  await waitFor(() => expect(Application.data.has('firstOpenScan')).toBe(true));
  return { store, request };
}

/**
 * The stored user that makes the shell start signed in; an empty store starts it signed out.
 */
const signedIn = { userMap: JSON.stringify({ loginKey: 't', ucname: '13800000001', userInfo: {} }) };
const tab = (name: string) => screen.getByRole('button', { name });

describe('BottomTabBarController', () => {
  it('sends a signed-out tap on any tab but the first to the sign-in page, keeping the tab', async () => {
    await startShell({}, 'granted');
    fireEvent.click(tab('扫码'));
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    expect(screen.queryByText(PROMPT)).toBeNull();
    // The sign-in page covers the shell, whose buttons then leave the accessibility tree; `hidden:
    // true` still finds them.
    expect(screen.getByRole('button', { name: '首页', hidden: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  // Cancelling leaves the flag false, so the second tap asks again. Confirming stores the text
  // "true", and the third visit goes straight through.
  it('asks once before the scan tab; 取消 asks again, 确定 stores the consent and switches', async () => {
    const { store } = await startShell(signedIn, 'granted');
    fireEvent.click(tab('扫码'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(tab('首页')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(tab('扫码'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('扫码内容')).toBeInTheDocument();
    expect(store.dump().firstOpenScan).toBe('true');
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('扫码'));
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('keeps the tab with a tip when the camera is refused, and switches without asking next time', async () => {
    await startShell(signedIn, 'denied');
    fireEvent.click(tab('扫码'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(await screen.findByText('相机权限授权失败,请授权后使用')).toBeInTheDocument();
    expect(tab('首页')).toHaveAttribute('aria-current', 'page');
    // No 确定 is pressed this time: the question counts as answered even though the camera was
    // refused.
    fireEvent.click(tab('扫码'));
    expect(await screen.findByText('扫码内容')).toBeInTheDocument();
  });

  it('switches at once when the flag has not been read yet (no value is not false)', async () => {
    await startShell(signedIn, 'granted');
    // With the flag gone, the shell's `=== false` comparison does not match and the question is
    // skipped.
    Application.data.delete('firstOpenScan');
    fireEvent.click(tab('扫码'));
    expect(await screen.findByText('扫码内容')).toBeInTheDocument();
  });

  it.each([
    ['首页', '首页内容'],
    ['我的', '我的内容'],
  ])('leaves %s as it is when its tab is tapped while shown', async (name, text) => {
    await startShell(signedIn, 'granted');
    fireEvent.click(tab(name));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The first tap may mount the page, so the count is cleared after it. Any entry after the next
    // two taps would mean the page was mounted again and had lost its state.
    mounts.clear();
    fireEvent.click(tab(name));
    fireEvent.click(tab(name));
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(mounts.get(text)).toBeUndefined();
  });

  it('mounts only the current tab page', async () => {
    await startShell(signedIn, 'granted');
    fireEvent.click(tab('我的'));
    expect(await screen.findByText('我的内容')).toBeInTheDocument();
    expect(screen.queryByText('首页内容')).toBeNull();
  });
});
