/*
 * Renders the PDF page with a source whose load always rejects. Both cases must end in the same
 * visible message, and the number of source calls tells whether the address was refused before
 * loading or the load itself failed.
 */
import { screen } from '@testing-library/react';
import { setPlatform } from '../platform/platform';
import { renderStack } from '../../test/testRender';
import { PDFShowPage } from './pdfShowPage';

describe('PDFShowPage', () => {
  it.each([
    ['a file address, which never reaches the source', 'file:///data/contract.pdf', 0],
    ['a download that fails', 'https://oss.example.cn/contract.pdf', 1],
  ])('shows a failure for %s', async (_case, url, loads) => {
    const load = vi.fn(async () => {
      throw new Error('status 404');
    });
    setPlatform({ pdfSource: { load } });
    renderStack(<PDFShowPage url={url} title="签约合同" />);
    expect(screen.getByText('签约合同')).toBeInTheDocument();
    expect(await screen.findByText('文件加载失败')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
