/*
 * Runs the upload of step 1 through the real storage controller against a local test server.
 * pickFront opens the page, waits for the configuration answer and picks one album picture as a
 * user would. The tests then compare the picture's address, the recorded tips and the server's
 * request log. A changed configuration answer must be queued before pickFront, since the page
 * requests it on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { TipBar } from '../../comp/tipBar';
import { ObjectStorageCtl } from '../../controllers/objectStorageCtl';
import { Navigator } from '../../navigation/navigator';
import type { PictureSource } from '../../platform/picker';
import { setPlatform } from '../../platform/platform';
import { sandboxPerTest } from '../../../test/testServers';
import { renderStack } from '../../../test/testRender';
import { OpenElectronicStep1Page } from './openElectronicStep1Page';

// The whole upload path against the stand-in: configuration, object key, form and stored address.
const sandbox = sandboxPerTest();
const CONFIG_PATH = '/bpo-web/upload/ossUploadConfigV4';
const NO_CONFIG = '提示:配置参数错误,请重新打开页面尝试';

let tips: string[] = [];
let configCalls: MockInstance<ObjectStorageCtl['getOSSConfig']>;
beforeEach(() => {
  // The spy has no implementation of its own, so the real request goes out; it only exposes the
  // promise that pickFront waits for.
  configCalls = vi.spyOn(ObjectStorageCtl.prototype, 'getOSSConfig');
  const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'IMG_0001.jpg', {
    type: 'image/jpeg',
  });
  setPlatform({
    pictures: {
      pickOne: async () => picture,
      pickSeveral: vi.fn(),
      // The source picked above is already a File, and a File is a Blob, so it can be handed back
      // as its own content.
      read: async (source: PictureSource) => source as Blob,
      displayUrl: vi.fn(),
      discard: vi.fn(async () => undefined),
      discardAll: vi.fn(async () => undefined),
    },
  });
  tips = [];
  vi.spyOn(TipBar, 'show').mockImplementation((title, message) => void tips.push(`${title}:${message}`));
});

/**
 * Replaces the body of the answer on the configuration path.
 */
const answerConfigWith = (body: string) => sandbox.current.state.faults.push({ path: CONFIG_PATH, body });
const logged = (path: string) => sandbox.current.state.log.filter((r) => r.path === path);

async function pickFront() {
  renderStack(<p>任务详情</p>);
  act(() => void Navigator.push(<OpenElectronicStep1Page type={1} />));
  // One result means that the request was started, not that it was answered; the answer is awaited
  // next.
  await waitFor(() => expect(configCalls.mock.results).toHaveLength(1));
  // The page keeps the configuration once its answer is in; only then does a tap test it.
  await act(async () => void (await configCalls.mock.results[0]?.value));
  // Confirms that the configuration really came over the wire, and only once.
  expect(logged(CONFIG_PATH)).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: '身份证人像面' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  fireEvent.click(screen.getByRole('button', { name: '相册' }));
  await waitFor(() => expect(screen.queryByText('图片上传中...')).toBeNull());
}

describe('OpenElectronicStep1Page upload', () => {
  it('stores the picture under the fixed prefix and shows it from its stored address', async () => {
    await pickFront();
    const photo = await screen.findByRole('img', { name: '身份证人像面照片' });
    // The address must start with the server's own URL, taken from its configuration. The
    // hexadecimal run between prefix and file name is the unique part.
    expect(photo.getAttribute('src')).toMatch(
      new RegExp(`^${sandbox.current.url}/oss/zc_jugongfang_idcardimage_[0-9a-f]+_IMG_0001\\.jpg$`),
    );
    expect(tips).toEqual([]);
  });

  // The refusal carries a storage URL on purpose: the failing code must count even when an address
  // is present.
  it.each([
    ['a success without "data"', '{"code":0,"message":"成功"}'],
    ['a success whose "data" is null', '{"code":0,"message":"成功","data":null}'],
    ['a success without the storage "url"', '{"code":0,"message":"成功","data":{"policy":"p"}}'],
    ['a refusal', '{"code":500,"message":"系统繁忙","data":{"url":"http://127.0.0.1:9/oss"}}'],
    ['an answer of unexpected shape', '{"code":0,"data":[1]}'],
  ])('says the configuration is missing and sends nothing after %s', async (_case, body) => {
    answerConfigWith(body);
    await pickFront();
    await waitFor(() => expect(tips).toEqual([NO_CONFIG]));
    // The missing configuration has to stop the upload itself, not just add a tip beside it.
    expect(logged('/oss')).toEqual([]);
    expect(screen.queryByRole('img', { name: '身份证人像面照片' })).toBeNull();
  });
});
