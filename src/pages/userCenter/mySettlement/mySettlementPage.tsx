/*
 * Lists settlements in tabs by trade status and opens the detail of a tapped row. StatusTabsPage
 * calls renderTab with a title, and that title picks the status code sent with the page requests
 * of the list inside it.
 */
import { SettlementController } from '../../../controllers/settlementController';
import type { Settlement_list_item } from '../../../models/settlement_list_item';
import { textOf } from '../../../utils/text';
import { pushPage } from '../../../shell/pushPage';
import { Screens } from '../../../shell/screens';
import emptyImage from '../../../images/pageNull/jiesuan.png';
import { MyListView } from '../comp/myListView';
import { StatusTabsPage } from '../comp/statusTabsPage';
import { MySettlementCell } from './mySettlementCell';

const _tabTitles = ['结算中', '结算成功', '结算失败'] as const;
/**
 * Derived from the titles, so the map below fails to compile when a tab has no code.
 */
type TabTitle = (typeof _tabTitles)[number];
const _tabsStatusMap: Readonly<Record<TabTitle, string>> = {
  结算中: '04',
  结算成功: '00',
  结算失败: '02',
};

/** The worker's settlements in three trade-status tabs. */
export function MySettlementPage() {
  // The status travels along with the id because the detail page draws its banner from it and not
  // from the loaded data.
  const cellClicked = (item: Settlement_list_item) =>
    void pushPage(<Screens.MySettlementDesPage id={item.id} tradeStatus={item.tradeStatus} />);
  return (
    <StatusTabsPage
      title="我的结算"
      tabTitles={_tabTitles}
      labels="plainTight"
      renderTab={(tabTitle) => (
        <MyListView<Settlement_list_item>
          tabTitle={tabTitle}
          load={(currentPage) =>
            new SettlementController().settlementList({
              currentPage,
              tradeStatus: _tabsStatusMap[tabTitle as TabTitle],
              userIdentity: 1,
            })
          }
          keyOf={(item) => textOf(item.id)}
          emptyImage={emptyImage}
          initialTotal={0}
          renderCell={(item) => <MySettlementCell item={item} onCellTap={cellClicked} />}
        />
      )}
    />
  );
}
