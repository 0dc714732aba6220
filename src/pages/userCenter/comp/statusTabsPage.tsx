import { Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import { PageScaffold } from '../../../comp/pageScaffold';
import './statusTabsPage.css';

type Props = {
  title: string;
  tabTitles: readonly string[];
  /** The tab shown first. */
  initialIndex?: number;
  /** One tab's list; made the first time the tab is shown and kept while the page is open. */
  renderTab: (tabTitle: string) => ReactNode;
  /**
   * The labels: bold and larger when selected (the default), or plain at 15 and 14 px with the
   * usual 16 px of padding at their sides, or a tight 1 px.
   */
  labels?: 'bold' | 'plain' | 'plainTight';
};

const LABEL_CLASSES = { bold: '', plain: ' has-plain-labels', plainTight: ' has-plain-labels is-tight' };

/** How far a mostly sideways swipe must travel to change the tab. */
const SWIPE_DISTANCE = 60;

/** A titled page with a row of status tabs, each holding its own list; a sideways swipe changes tabs. */
export function StatusTabsPage({ title, tabTitles, initialIndex = 0, renderTab, labels = 'bold' }: Props) {
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, Math.trunc(initialIndex)), tabTitles.length - 1),
  );
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    const touch = e.changedTouches[0];
    touchStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) * 2 > Math.abs(dx)) return;
    setCurrent((i) => Math.min(Math.max(0, i + (dx < 0 ? 1 : -1)), tabTitles.length - 1));
  };

  return (
    <PageScaffold title={title} className={`status-tabs-page${LABEL_CLASSES[labels]}`}>
      <div className="status-tabs-swipe" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <Tabs
          activeKey={tabTitles[current] ?? null}
          onChange={(key) => setCurrent(Math.max(0, tabTitles.indexOf(key)))}
          activeLineMode="auto"
        >
          {tabTitles.map((tabTitle) => (
            <Tabs.Tab key={tabTitle} title={tabTitle}>
              {renderTab(tabTitle)}
            </Tabs.Tab>
          ))}
        </Tabs>
      </div>
    </PageScaffold>
  );
}
