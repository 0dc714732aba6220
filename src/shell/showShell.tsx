import { BottomTabBarController } from '../bottomTabBarController';
import { Navigator } from '../navigation/navigator';

/** Drops the whole page stack for a fresh tab shell on the given tab. */
export function showShell(index: number): Promise<unknown> {
  return Navigator.clearAndPush(<BottomTabBarController index={index} />);
}

/** Opens a second tab shell above the pages beneath, which stay for the back button. */
export function pushShell(index: number): Promise<unknown> {
  return Navigator.push(<BottomTabBarController index={index} />);
}
