/*
 * Lists the worker's work orders in three tabs, each asking the server for its own set of
 * work-load statuses page by page. Rows are drawn by the work order cell, and a tap opens the
 * detail page for that id. A failed load is reported in a dialog instead of within the list.
 */
import { DialogCenterAlert } from '../../../comp/dialogCenterAlert';
import { WorkOrderController } from '../../../controllers/workOrderController';
import type { Workorder_list_item } from '../../../models/workorder_list_item';
import { textOf } from '../../../utils/text';
import { pushPage } from '../../../shell/pushPage';
import { Screens } from '../../../shell/screens';
import emptyImage from '../../../images/pageNull/gongdan.png';
import { MyListView } from '../comp/myListView';
import { StatusTabsPage } from '../comp/statusTabsPage';
import { MyWorkorderCell } from './myWorkorderCell';

const _tabTitles = ['待确认', '待结算', '已失效'] as const;
/**
 * Derived from the title array, so adding a title there makes the compiler demand its statuses in
 * the map below.
 */
type TabTitle = (typeof _tabTitles)[number];
/** Work-load status 7 belongs to no tab, so such work orders are not listed. */
const _tabsStatusMap: Readonly<Record<TabTitle, readonly number[]>> = {
  待确认: [1],
  待结算: [3],
  已失效: [2, 4, 5, 6],
};

/**
 * An empty list of button titles produces a dialog without buttons.
 */
function showFailureDialog(message: string): void {
  DialogCenterAlert.showIosStyleAlert({ title: '错误', content: message, buttonTitles: [] });
}

/** The worker's work orders in three status tabs. */
export function MyWorkerOrderPage() {
  // Passes the id as the record holds it, without turning it into a number or text, so an id
  // beyond the exact range of a JavaScript number reaches the detail page unrounded.
  const cellClicked = (item: Workorder_list_item) => void pushPage(<Screens.WorkOrderDesPage id={item.id} />);
  return (
    <StatusTabsPage
      title="我的工单"
      tabTitles={_tabTitles}
      labels="plain"
      renderTab={(tabTitle) => (
        <MyListView<Workorder_list_item>
          tabTitle={tabTitle}
          load={(currentPage) =>
            new WorkOrderController().myWorkOrderList({
              currentPage,
              workloadStatusNews: [..._tabsStatusMap[tabTitle as TabTitle]],
            })
          }
          keyOf={(item) => textOf(item.id)}
          emptyImage={emptyImage}
          onFailure={(result) => showFailureDialog(result.message)}
          renderCell={(item) => <MyWorkorderCell item={item} onCellTap={cellClicked} />}
        />
      )}
    />
  );
}
