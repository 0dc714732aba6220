import { Button } from 'antd-mobile';
import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { TitleBar } from '../comp/titleBar';
import { consoleLine } from '../utils/consoleLine';
import { retryFailedPageLoads } from './lazyPage';
import { PageTitleContext } from './pageTitle';
import './pageErrorBoundary.css';

type Props = {
  children: ReactNode;
  /** The back arrow of the failure view; none for a page with nowhere to go back to. */
  onBack?: () => void;
};

type State = { hasFailed: boolean; attempt: number };

/**
 * Keeps a page that fails to render, or whose code fails to load, from blanking the app: its title
 * bar with the back arrow, "页面加载失败" and "重试", which loads and draws the page again. The
 * pages beneath stay as they were.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false, attempt: 0 };
  private title = '';
  // Only a text makes the failure view's heading; a title of another kind (a search field) would
  // stand in the bar without one, so the text the page declared stays.
  private readonly recordTitle = (title: ReactNode) => {
    if (typeof title === 'string' && title !== '') this.title = title;
  };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Left in the console for whoever reads it; the worker sees the failure view.
    consoleLine(`page failed: ${error.name}: ${error.message}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => {
    retryFailedPageLoads();
    this.setState((state) => ({ hasFailed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    const { onBack, children } = this.props;
    if (this.state.hasFailed) {
      return (
        <div className="page page-failed">
          <TitleBar className="page-nav" title={this.title} onBack={onBack} />
          <div className="page-body page-failed-body" role="alert">
            <div className="page-failed-text">页面加载失败</div>
            <Button color="primary" fill="outline" onClick={this.retry}>
              重试
            </Button>
          </div>
        </div>
      );
    }
    return (
      <PageTitleContext.Provider value={this.recordTitle}>
        <Fragment key={this.state.attempt}>{children}</Fragment>
      </PageTitleContext.Provider>
    );
  }
}
