/** The request layer as the browser failure test finds it on the page. */
export { HttpUtil } from './http_util';
export { Application } from '../utils/application';
