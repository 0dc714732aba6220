/*
 * Runs the success-page test over a table of addresses, with one made-up production base and one
 * test base. The rows cover both bases, text behind the success path, and near misses in path,
 * query, host and scheme.
 */
import { isSignSuccessAddress } from './signSuccessAddress';

const site = 'https://esign.example.cn';
const twin = 'https://esign-test.example.cn';

describe('isSignSuccessAddress', () => {
  it.each([
    ['the production success page', `${site}/success`, true],
    ['the test twin success page', `${twin}/success`, true],
    ['with a query behind /success', `${site}/success?flowId=7&code=0`, true],
    ['with a further path behind /success', `${twin}/success/done`, true],
    ['another page of the site', `${site}/sign/confirm`, false],
    ['the site root', `${site}/`, false],
    ['the path further inside', `${site}/x/success`, false],
    ['the success address inside the query', `${site}/sign?next=${site}/success`, false],
    ['the same path on another host', 'https://evil.example.cn/success', false],
    ['a host that only begins like the site', 'https://esign.example.cn.evil.cn/success', false],
    ['another scheme', 'http://esign.example.cn/success', false],
    ['nothing', '', false],
  ])('%s: %s → %s', (_case, address, expected) => {
    expect(isSignSuccessAddress(address, twin, site)).toBe(expected);
  });

  // With both bases empty the prefix would be just "/success", which this address does begin with.
  // The answer is false because an empty base is skipped before the comparison.
  it('never matches through an empty base setting', () => {
    expect(isSignSuccessAddress('/success', '', '')).toBe(false);
  });
});
