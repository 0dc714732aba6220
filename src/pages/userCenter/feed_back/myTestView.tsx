/*
 * Lets a tester choose the API server from two configured buttons or a typed address. All three
 * ways end in switchServer, which either shows a tip and changes nothing, or stores the address
 * under 'serveIP' and opens a fresh shell.
 */
import { Button } from 'antd-mobile';
import type { FormEvent } from 'react';
import { PageScaffold } from '../../../comp/pageScaffold';
import { showTip } from '../../../comp/tipBar';
import { config, httpAddress } from '../../../config';
import { Application } from '../../../utils/application';
import { showShell } from '../../../shell/showShell';
import './feedBackPage.css';

/** Requests go to the chosen server from the fresh shell on; only absolute http(s) addresses are taken. */
export function switchServer(address: string | undefined): void {
  if (address === undefined || httpAddress(address) === null) {
    showTip('提示', '请输入以http://或https://开头的完整地址');
    return;
  }
  // Stored before the shell is shown, so that what the new shell requests can already use this
  // address.
  Application.saveState('serveIP', address);
  showShell(0);
}

/** The hidden test page: switches the API server until the app restarts. */
export function MyTestView() {
  // Read by position: first online, second test, third the address filled into the field. With a
  // shorter list the missing ones are undefined; a button then shows the tip and the field starts
  // empty.
  const [online, test, developer] = config.testPageServers;
  const onSubmitted = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const typed = new FormData(event.currentTarget).get('address');
    switchServer(typeof typed === 'string' ? typed : undefined);
  };
  return (
    <PageScaffold title="测试页面" className="test-view">
      <div className="test-view-body">
        <Button block onClick={() => switchServer(online)}>
          线上环境
        </Button>
        <Button block onClick={() => switchServer(test)}>
          测试环境
        </Button>
        <form className="test-view-form" onSubmit={onSubmitted}>
          <input
            name="address"
            aria-label="服务器地址"
            defaultValue={developer ?? ''}
            inputMode="url"
            autoComplete="off"
            enterKeyHint="go"
          />
        </form>
      </div>
    </PageScaffold>
  );
}
