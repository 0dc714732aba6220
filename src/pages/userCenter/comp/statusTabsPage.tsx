import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PageScaffold } from '../../../comp/pageScaffold';
import './statusTabsPage.css';

type Props = {
  title: string;
  tabTitles: readonly string[];
  /** The tab shown first. */
  initialIndex?: number;
  /** One tab's list; made the first time the tab is shown and kept while the page is open. */
  renderTab: (tabTitle: string) => ReactNode;
};

/** A titled page with a row of status tabs, each holding its own list. */
export function StatusTabsPage({ title, tabTitles, initialIndex = 0, renderTab }: Props) {
  const first = tabTitles[Math.min(Math.max(0, initialIndex), tabTitles.length - 1)];
  return (
    <PageScaffold title={title} className="status-tabs-page">
      <Tabs defaultActiveKey={first} activeLineMode="auto">
        {tabTitles.map((tabTitle) => (
          <Tabs.Tab key={tabTitle} title={tabTitle}>
            {renderTab(tabTitle)}
          </Tabs.Tab>
        ))}
      </Tabs>
    </PageScaffold>
  );
}
