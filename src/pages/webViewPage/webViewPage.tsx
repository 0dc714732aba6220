import { useEffect, useRef } from 'react';
import { EmptyPage } from '../../comp/emptyPage';
import { PageScaffold } from '../../comp/pageScaffold';
import { config, httpAddress } from '../../config';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import { consoleLine } from '../../utils/consoleLine';
import { SignSuccessPage } from '../home/signSuccessPage';
import { isSignSuccessAddress } from './signSuccessAddress';
import './webViewPage.css';

type Props = { url: string; title?: string };

/** Sign links carry their credentials in the query, so the console shows an address without it. */
function shownAddress(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '';
  }
}

/**
 * A web address inside the app. When a page at either e-sign site's success address starts, the
 * page gives its place to the sign-success page; it never closes with a value.
 */
export function WebViewPage({ url, title }: Props) {
  const { key } = useEntry();
  const host = useRef<HTMLDivElement>(null);
  const address = httpAddress(url);

  useEffect(() => {
    const element = host.current;
    if (address === null || element === null) return undefined;
    let isDone = false;
    const session = platform().webView.open({
      url: address,
      title: title ?? '',
      host: element,
      trustedOrigins: [config.esignTestBaseUrl, config.esignBaseUrl],
      onPageStarted: (started) => {
        consoleLine(`WebViewPage 开始加载: ${shownAddress(started)}`);
        if (isDone || !isSignSuccessAddress(started, config.esignTestBaseUrl, config.esignBaseUrl)) return;
        isDone = true;
        queueMicrotask(() => {
          session.close();
          Navigator.replace(<SignSuccessPage />, key);
        });
      },
      onPageFinished: (finished) => consoleLine(`WebViewPage 加载完成: ${shownAddress(finished)}`),
      onClosed: () => {
        if (isDone) return;
        isDone = true;
        Navigator.close(key);
      },
    });
    return () => {
      isDone = true;
      session.close();
    };
  }, [address, title, key]);

  return (
    <PageScaffold title={title ?? ''} heading={title ? undefined : '网页'} className="web-view-page">
      {address === null ? (
        <EmptyPage message="无法打开该页面" />
      ) : (
        <div ref={host} className="web-view-host" />
      )}
    </PageScaffold>
  );
}
