import type { User } from '../models/user';
import { PersonCertiStatus } from './escapeTools';

/** Every key of the state map with the type of its value when present. */
export type StateValues = {
  /** The login key sent as "Authorization"; absent when signed out. */
  token: string;
  isLogin: boolean;
  /** The signed-in person; absent when signed out. */
  userModel: User;
  personCertiStatus: PersonCertiStatus;
  /** The picture-captcha handle of identity step 3. */
  sessionId: string;
  /** The test page's API address in place of the configured one; absent uses the configured one. */
  serveIP: string;
  locationName: string;
  /** Whether the camera prompt was agreed to; absent (not yet restored) is not false. */
  firstOpenScan: boolean;
  /** The version check has succeeded in this process. */
  versionUpdate: boolean;
  deviceId: string;
};

export type StateKey = keyof StateValues;

/** What a reader takes for an absent key; null where the readers tell absent apart. */
export const STATE_DEFAULTS = {
  token: '',
  isLogin: false,
  userModel: null,
  personCertiStatus: PersonCertiStatus.none,
  sessionId: '-',
  serveIP: null,
  locationName: '北京',
  firstOpenScan: null,
  versionUpdate: false,
  deviceId: '',
} as const satisfies { readonly [K in StateKey]: StateValues[K] | null };

/** What `Application.read` answers for a key: its value, or its default when absent. */
export type StateRead<K extends StateKey> = StateValues[K] | (typeof STATE_DEFAULTS)[K];
