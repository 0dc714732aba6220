import { platform } from '../platform/platform';

/**
 * No ID-card or work-order photo stays on the phone once its worker has signed out: neither the
 * camera's files nor the copies album picks left. Never rejects.
 */
export async function discardPhotos(): Promise<void> {
  await Promise.all([platform().camera.discardAll(), platform().pictures.discardAll()]);
}
