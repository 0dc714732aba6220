import { HomeController } from '../../controllers/homeController';

type FirstLoad = {
  tasks: ReturnType<HomeController['getTaskList']>;
  banners: ReturnType<HomeController['getBanner']>;
};

let early: Partial<FirstLoad> = {};

/**
 * Sends the home tab's two first requests while the app is still being drawn, so that their
 * answers are under way by the time the tab mounts.
 */
export function startHomeFirstLoad(): void {
  early = {
    tasks: new HomeController().getTaskList({ currentPage: 1 }),
    banners: new HomeController().getBanner({ bannerType: '1' }),
  };
}

/** The early request of that kind, once; later loads send their own. */
export function takeEarly<K extends keyof FirstLoad>(kind: K): FirstLoad[K] | undefined {
  const request = early[kind];
  early = { ...early, [kind]: undefined };
  return request;
}
