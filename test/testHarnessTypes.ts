/** The request layer as the browser failure test finds it on the page. */
export { HttpUtil } from '../src/network/http_util';
export { Application } from '../src/utils/application';
