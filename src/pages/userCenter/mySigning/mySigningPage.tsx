/*
 * Lists contracts in tabs and carries out the action of a row's button. A tap goes from
 * MySigningCell to cellButtonClicked, which branches on the contract's status: open the sign page,
 * show a contract, start a termination or offer a sheet with two contracts. The two address
 * requests share one guard and check that the page is still open before they show anything. The
 * MyListHandle is passed along so that an action can reload the tab it came from.
 */
import { DialogBottomSheet } from '../../../comp/dialogBottomSheet';
import { DialogCenterAlert } from '../../../comp/dialogCenterAlert';
import { PDFShowPage } from '../../../comp/pdfShowPage';
import { showTip } from '../../../comp/tipBar';
import { useSubmitting } from '../../../comp/useSubmitting';
import { UserController } from '../../../controllers/userController';
import type { Signing_item } from '../../../models/signing_item';
import { Navigator } from '../../../navigation/navigator';
import { useEntry } from '../../../navigation/entryContext';
import { textOf } from '../../../utils/text';
import { lazyPage, pushPage } from '../../home/comp/pushPage';
import emptyImage from '../../../images/pageNull/qianshu.png';
import type { MyListHandle } from '../comp/myListView';
import { MyListView } from '../comp/myListView';
import { StatusTabsPage } from '../comp/statusTabsPage';
import { MySigningCell } from './mySigningCell';

const WebViewPage = lazyPage(
  () => import('../../webViewPage/webViewPage').then((m) => m.WebViewPage),
  (props) => props.title ?? '',
);

const _tabTitles = ['待签署', '已签署', '其他'] as const;
/**
 * Filter values of the list request, not the signStatus of a contract: '待签署' asks for 1, while a
 * contract waiting for its signature has status 0.
 */
const _tabsStatusMap: Readonly<Record<(typeof _tabTitles)[number], number>> = {
  待签署: 1,
  已签署: 2,
  其他: 3,
};

const PDF_TITLE = '签约合同';

/** The worker's contracts in three tabs: sign, read or terminate each one. */
export function MySigningPage({ index }: { index: number }) {
  const entry = useEntry();
  const { guard } = useSubmitting();
  // Requests answer after the worker may have left; nothing opens over a closed page.
  const isShown = () => Navigator.isOpen(entry.key);

  const openPdf = (url: string) => void Navigator.push(<PDFShowPage url={url} title={PDF_TITLE} />);

  const getContractUrl = async (item: Signing_item) => {
    // An address that came with the row saves the request; '' is the value that leads to asking
    // for one.
    if (item.contractUrl !== '') {
      openPdf(item.contractUrl);
      return;
    }
    const result = await guard(() => new UserController().getContractUrl({ id: item.id }));
    // Checked after the await, since the page may have closed in the meantime. Without a result
    // there is nothing to show either.
    if (!result || !isShown()) return;
    if (result.code === 0) openPdf(result.payload?.contractUrl ?? '');
    else DialogCenterAlert.showIosStyleAlert({ title: '错误', content: result.message });
  };

  // One request serves two statuses. For 5 the answer's qrcodeUrl opens as a web page and the list
  // reloads; for 6 its contractUrl opens as a PDF and the list stays as it is, because reading
  // changes nothing.
  const getOverContractUrl = async (item: Signing_item, status: 5 | 6, list: MyListHandle) => {
    const result = await guard(() => new UserController().getOverContractUrl({ userSignId: item.id }));
    if (!result || !isShown()) return;
    if (result.code !== 0) {
      showTip('错误', result.message);
      return;
    }
    if (status === 6) {
      openPdf(result.payload?.contractUrl ?? '');
      return;
    }
    const qrcodeUrl = result.payload?.qrcodeUrl ?? '';
    // Without an address neither the page opens nor the list reloads.
    if (qrcodeUrl === '') return;
    void pushPage(<WebViewPage url={qrcodeUrl} title="解约" />);
    list.reload();
  };

  // The cases mirror the keys of SIGN_ACTIONS, the statuses that get a button. A status added
  // there needs a case here, or its button does nothing.
  const cellButtonClicked = (item: Signing_item, list: MyListHandle) => {
    switch (item.signStatus) {
      case 0:
        // The push is not awaited, so the reload runs behind the open sign page and not on return
        // from it.
        void pushPage(<WebViewPage url={item.signUrl} title="签约" />);
        list.reload();
        return;
      case 2:
        void getContractUrl(item);
        return;
      case 5:
        void getOverContractUrl(item, 5, list);
        return;
      case 6:
        DialogBottomSheet.showIosSheet(
          (choice) => {
            // The choice is the index into the titles below, so reordering them means changing
            // these numbers too.
            if (choice === 0) void getContractUrl(item);
            else if (choice === 1) void getOverContractUrl(item, 6, list);
          },
          ['查看签约合同', '查看解约合同'],
        );
        return;
    }
  };

  return (
    <StatusTabsPage
      title="我的签约"
      tabTitles={_tabTitles}
      initialIndex={index}
      renderTab={(tabTitle) => (
        <MyListView<Signing_item>
          tabTitle={tabTitle}
          load={(currentPage) =>
            new UserController().mySigningList({
              currentPage,
              signStatus: _tabsStatusMap[tabTitle as (typeof _tabTitles)[number]],
            })
          }
          keyOf={(item) => textOf(item.id)}
          emptyImage={emptyImage}
          renderCell={(item, list) => (
            <MySigningCell item={item} onButtonTap={(tapped) => cellButtonClicked(tapped, list)} />
          )}
        />
      )}
    />
  );
}
