import { showTip } from '../../comp/tipBar';
import type { Result_model } from '../../controllers/resultModel';
import { SIGN_IN_SUPERSEDED_CODE } from '../../controllers/resultModel';
import type { EntryHandle } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { showShell } from '../../shell/showShell';
import { Global } from '../../utils/global';

/** Abandons the sign-in: the whole stack goes and a fresh shell shows the home tab. */
export function resetToHomeShell(): void {
  void showShell(0);
}

/**
 * After a successful sign-in: the scanned task code is forgotten and the worker returns to the screen
 * that asked for the sign-in. With nothing beneath to return to, a fresh shell shows instead of a
 * blank screen; a sign-in page already left (the reset during the request) stays left.
 */
export function afterSignIn(entry: EntryHandle): void {
  void Global.removeData('scanTaskNo');
  if (!Navigator.isOpen(entry.key)) return;
  const isOnlyPage = Navigator.entries().every((e) => e.key === entry.key || e.kind === 'dialog');
  if (isOnlyPage) resetToHomeShell();
  else entry.close();
}

/**
 * A sign-in's answer on its page: success goes on as above, a refusal shows "错误", and a sign-in
 * overtaken by a later one or a sign-out says nothing at all: it signed nobody in.
 */
export function signInAnswered(entry: EntryHandle, result: Result_model): void {
  if (result.code === 0) afterSignIn(entry);
  else if (result.code !== SIGN_IN_SUPERSEDED_CODE) showTip('错误', result.message);
}
