import { createRoot } from 'react-dom/client';
import { configProblems } from './config';
import { MyApp } from './myApp';
import { startHomeFirstLoad } from './pages/home/homeFirstLoad';
import { EXIT_EVENT } from './platform/webDevice';
import { LogUtil } from './utils/logUtil';
import './app.css';

const container = document.getElementById('root')!;
const root = createRoot(container);

window.addEventListener(EXIT_EVENT, () => {
  root.unmount();
  container.replaceChildren();
  document.title = '';
});

async function start(): Promise<void> {
  // The home tab's first requests go before the root view is drawn; their log frames carry the title too.
  LogUtil.init();
  if (import.meta.env.MODE === 'e2e') await (await import('./e2eHooks')).applyE2eSeed();
  startHomeFirstLoad();
  root.render(<MyApp />);
}

if (configProblems.length > 0) {
  container.textContent = `构建设置有误: ${configProblems.join('; ')}`;
} else {
  void start();
}
