/*
 * Tests where the buttons of the contract list lead: web page, PDF, bottom sheet, alert or tip.
 * The three controller calls are spies and the two target pages are stubs that print title and
 * address, so the outcome of a tap can be read as text. showWith renders the first tab and returns
 * queries bound to its list, through which the cases click.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Result_model } from '../../../controllers/resultModel';
import { Signing_item } from '../../../models/signing_item';
import { renderStack } from '../../../../test/testRender';
import { MySigningPage } from './mySigningPage';

const api = vi.hoisted(() => ({
  mySigningList: vi.fn(),
  getContractUrl: vi.fn(),
  getOverContractUrl: vi.fn(),
}));
vi.mock('../../../controllers/userController', () => ({
  UserController: class {
    mySigningList = api.mySigningList;
    getContractUrl = api.getContractUrl;
    getOverContractUrl = api.getOverContractUrl;
  },
}));
vi.mock('../../webViewPage/webViewPage', () => ({
  WebViewPage: ({ url, title }: { url: string; title: string }) => <p>{`网页 ${title} ${url}`}</p>,
}));
vi.mock('../../../comp/pdfShowPage', () => ({
  PDFShowPage: ({ url, title }: { url: string; title: string }) => <p>{`PDF ${title} ${url}`}</p>,
}));

/**
 * The address ends in the contract's id, so the opened page tells which row was used.
 */
const contract = (id: number, signStatus: number, extra: Record<string, unknown> = {}) =>
  Signing_item.fromJson({ id, signStatus, signUrl: `https://esign/sign?${id}`, ...extra });
const list = (...records: Signing_item[]): Result_model<unknown, Signing_item> => ({
  code: 0,
  message: '',
  total: records.length,
  records,
});
/**
 * The page treats any code other than 0 as a refusal and then shows the message.
 */
const refused = (message: string): Result_model => ({ code: 500, message });

async function showWith(...records: Signing_item[]) {
  api.mySigningList.mockResolvedValue(list(...records));
  renderStack(<MySigningPage index={0} />);
  return within(await screen.findByRole('list', { name: '待签署' }));
}

beforeEach(() => {
  // mockReset also drops answers and queued values, which mockClear would keep, so nothing set up
  // in one case can answer a call in the next.
  for (const fn of Object.values(api)) fn.mockReset();
});

describe('MySigningPage actions', () => {
  it('"点击签署" opens the sign page and at once asks for page 1 of the tab again', async () => {
    const rows = await showWith(contract(1, 0), contract(2, 1));
    fireEvent.click(rows.getByRole('button', { name: '点击签署' }));
    expect(await screen.findByText('网页 签约 https://esign/sign?1')).toBeInTheDocument();
    // The first call is the initial load, the second the reload that starts without waiting for
    // the sign page to close. The signStatus 1 here is the filter of the tab, not the status 0 of
    // the tapped contract.
    expect(api.mySigningList.mock.calls).toEqual([
      [{ currentPage: 1, signStatus: 1 }],
      [{ currentPage: 1, signStatus: 1 }],
    ]);
  });

  it.each([
    { name: 'its own address', extra: { contractUrl: 'https://f/c.pdf' }, asked: 0 },
    { name: 'an address asked for', extra: { contractUrl: '' }, asked: 1 },
  ])('a signed contract opens its PDF from $name', async ({ extra, asked }) => {
    api.getContractUrl.mockResolvedValue({
      code: 0,
      message: '',
      payload: { contractUrl: 'https://f/c.pdf' },
    });
    const rows = await showWith(contract(7, 2, extra));
    fireEvent.click(rows.getByRole('button', { name: '查看合同' }));
    expect(await screen.findByText('PDF 签约合同 https://f/c.pdf')).toBeInTheDocument();
    // For a contract with its own address the list of calls must be empty: the PDF opens without a
    // request.
    expect(api.getContractUrl.mock.calls).toEqual(asked ? [[{ id: 7 }]] : []);
  });

  it('a refused contract address shows the centred alert "错误"', async () => {
    api.getContractUrl.mockResolvedValue(refused('合同尚未签署完成'));
    // The JSON has no contractUrl, yet the page is expected to ask for one, so the model has to
    // deliver '' for a missing address.
    const rows = await showWith(contract(7, 2));
    fireEvent.click(rows.getByRole('button', { name: '查看合同' }));
    const alert = await screen.findByRole('alertdialog', { name: '错误' });
    expect(alert).toHaveTextContent('合同尚未签署完成');
  });

  it.each([
    { choice: '查看签约合同', shown: 'PDF 签约合同 https://f/signed.pdf' },
    { choice: '查看解约合同', shown: 'PDF 签约合同 https://f/ended.pdf' },
  ])('a terminated contract offers the sheet: $choice', async ({ choice, shown }) => {
    // The two PDF addresses differ because both choices open under the same title; the address
    // alone shows which contract was opened.
    api.getOverContractUrl.mockResolvedValue({
      code: 0,
      message: '',
      payload: { qrcodeUrl: 'https://esign/end', contractUrl: 'https://f/ended.pdf' },
    });
    const rows = await showWith(contract(9, 6, { contractUrl: 'https://f/signed.pdf' }));
    fireEvent.click(rows.getByRole('button', { name: '查看合同' }));
    fireEvent.click(await screen.findByRole('button', { name: choice }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('"点击解约" opens the termination page and reloads; a refusal shows the tip and opens nothing', async () => {
    // The answers are used in this order: the first tap is refused, the second succeeds.
    api.getOverContractUrl
      .mockResolvedValueOnce(refused('该合同不在解约流程中'))
      .mockResolvedValueOnce({ code: 0, message: '', payload: { qrcodeUrl: 'https://esign/end' } });
    const rows = await showWith(contract(5, 5));
    fireEvent.click(rows.getByRole('button', { name: '点击解约' }));
    expect(await screen.findByText('该合同不在解约流程中')).toBeInTheDocument();
    // Still just the initial load, as a refusal returns before the reload.
    expect(api.mySigningList).toHaveBeenCalledTimes(1);
    fireEvent.click(rows.getByRole('button', { name: '点击解约' }));
    expect(await screen.findByText('网页 解约 https://esign/end')).toBeInTheDocument();
    await waitFor(() => expect(api.mySigningList).toHaveBeenCalledTimes(2));
    // This call takes the contract's id as userSignId, whereas getContractUrl takes it as id.
    expect(api.getOverContractUrl.mock.calls).toEqual([[{ userSignId: 5 }], [{ userSignId: 5 }]]);
  });
});
