import { Application } from '../../../../utils/application';

/** The signed-in account's mobile number, or the empty text. */
export function accountMobile(): string {
  return Application.read('userModel')?.ucname ?? '';
}
