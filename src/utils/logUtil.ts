import { config } from '../config';

/** The console logger of the request layer. */
export const LogUtil = {
  init(): void {},
  d(message: string): void {
    if (config.isLogOn) console.log(message);
  },
};
