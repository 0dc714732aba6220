/*
 * Drives ElectronicAccountController over HTTP against the sandbox and compares both its answers
 * and the requests it sends. Token and captcha handle reach the controller through the Application
 * state, not through arguments, so a test saves them before the call that needs them. Faults
 * pushed into the sandbox state replace the answer of one path, and its log gives back what
 * arrived.
 */
import { config } from '../config';
import { refusedUrl, sandboxPerTest } from '../network/testServers';
import type { HttpRequest } from '../platform/httpTransport';
import { webHttpTransport } from '../platform/httpTransportWeb';
import { setPlatform } from '../platform/platform';
import { Application } from '../utils/application';
import { ElectronicAccountController } from './electronicAccountController';

const sandbox = sandboxPerTest();
const TOKEN = 'standin-seed-13800000002';

const identity = {
  addressDetails: '北京市东城区某街1号',
  employer: '自由职业者',
  idCardBeginTime: '2015-01-01',
  idCardEndTime: '2035-01-01',
  idNo: '110101199501011234',
  idNoBack: 'http://s/back.jpg',
  idNoFront: 'http://s/front.jpg',
  nation: '汉',
  profession: '自由职业者',
  residentArea: null,
  residentAreaName: null,
  userName: '赵六',
};

describe('ElectronicAccountController', () => {
  it.each([
    [
      'an inner 500 gives its code and message',
      '{"code":0,"data":{"code":500,"message":"身份证已过期"}}',
      { code: 500, message: '身份证已过期' },
    ],
    ['an inner 200 gives code 0', '{"code":0,"data":{"code":200}}', { code: 0 }],
  ])('basicAuthInfo: %s', async (_name, body, expected) => {
    // The outer code is 0 in both rows, so the inner one decides: 500 passes through with its
    // message, while 200 is turned into the 0 that callers test for.
    sandbox.current.state.faults.push({ path: '/bpo-web/uc/secondAccount/basicAuthInfo', body });
    Application.saveState('token', TOKEN);
    expect(await new ElectronicAccountController().basicAuthInfo({ ...identity })).toMatchObject(expected);
    // The array must match in full and in order: the twelve identity keys, the two null area keys
    // among them, then "client", which is added on the way out. A key set to undefined would
    // vanish from the JSON, null does not.
    expect(sandbox.current.state.log[0]).toMatchObject({
      authorization: TOKEN,
      bodyKeys: [...Object.keys(identity), 'client'],
    });
  });

  it.each([
    ['"-" when no captcha was fetched', undefined, '-'],
    ['the captcha handle of the moment', 'abc123', 'abc123'],
  ])('cardAuthInfo sends the header "sessionId" as %s', async (_name, sessionId, header) => {
    const sent: HttpRequest[] = [];
    // Notes each request and then forwards it, so the test sees the headers as the controller
    // built them while the sandbox still answers.
    setPlatform({ http: { send: (request) => (sent.push(request), webHttpTransport.send(request)) } });
    // The first row leaves the key unset; reading it then gives an empty text, which cardAuthInfo
    // replaces by "-".
    if (sessionId) Application.saveState('sessionId', sessionId);
    Application.saveState('token', TOKEN);
    const result = await new ElectronicAccountController().cardAuthInfo({
      bankNo: '6222020000000000001',
      idNo: 'x',
      mobile: '13800000002',
      userName: 'y',
      captcha: '0000',
    });
    expect(result).toMatchObject({ code: 500, message: '图形验证码错误,请重新输入' });
    // Comparing the whole list also proves that one request went out, with these three headers and
    // no other.
    expect(sent.map((r) => [r.url.replace(sandbox.current.url, ''), r.headers])).toEqual([
      [
        '/bpo-web/uc/secondAccount/cardAuthInfo',
        { Authorization: TOKEN, sessionId: header, 'Content-Type': 'application/json' },
      ],
    ]);
  });

  it('completes the identity with a fresh captcha: the stand-in marks the worker verified', async () => {
    Application.saveState('token', TOKEN);
    expect((await new ElectronicAccountController().basicAuthInfo({ ...identity })).code).toBe(0);
    const captcha = await new ElectronicAccountController().captcha();
    const { base64, sessionId } = captcha.payload as { base64: string; sessionId: string };
    // The picture follows the comma of the data address. Bytes 1 to 3 of a PNG signature are the
    // letters "PNG"; byte 0 is no letter and is left out.
    expect(
      Buffer.from(base64.slice(base64.indexOf(',') + 1), 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const { answer } = (await (
      await fetch(`${sandbox.current.url}/__sandbox/captcha?sessionId=${sessionId}`)
    ).json()) as { answer: string };
    // cardAuthInfo takes the handle from the state, not from its body, so it must be saved before
    // the call for the answer to be matched with its picture.
    Application.saveState('sessionId', sessionId);
    const body = {
      bankNo: '6222020000000000001',
      idNo: identity.idNo,
      mobile: '13800000002',
      userName: identity.userName,
      captcha: answer,
    };
    expect(await new ElectronicAccountController().cardAuthInfo(body)).toMatchObject({ code: 0 });
  });

  it('captcha answers the transport failure when the exchange fails', async () => {
    (config as { apiBaseUrl: string }).apiBaseUrl = await refusedUrl();
    expect(await new ElectronicAccountController().captcha()).toEqual({
      code: -10000,
      message: '网络连接失败',
    });
  });
});
