import { UNEXPECTED_ANSWER_CODE } from '../../controllers/resultModel';
import type { IdCardReading } from '../../controllers/userController';
import { UserController } from '../../controllers/userController';
import type { Idcard_back } from '../../models/idcard_back';
import type { Idcard_front } from '../../models/idcard_front';

export const ID_CARD_KEY_PREFIX = 'zc_jugongfang_idcardimage_';

/** Slot 1 holds the card's front, slot 2 its back. */
export type IdCardSlot = 1 | 2;

export type Reading<T> = { reading: T } | { refusal: string } | { isUnreadable: true };

/** The server's reading of one side of the card, its refusal text, or an answer the app cannot read. */
async function readSide<T>(
  url: string,
  side: 'front' | 'back',
  take: (reading: IdCardReading) => T | undefined,
) {
  const result = await new UserController().idCardUrlOcr({ url, idCardSide: side });
  if (result.code === UNEXPECTED_ANSWER_CODE) return { isUnreadable: true } as const;
  if (result.code !== 0) return { refusal: result.message };
  const reading = result.payload ? take(result.payload) : undefined;
  return reading === undefined ? ({ isUnreadable: true } as const) : { reading };
}

export const readFront = (url: string): Promise<Reading<Idcard_front>> =>
  readSide(url, 'front', (r) => r.front);
export const readBack = (url: string): Promise<Reading<Idcard_back>> => readSide(url, 'back', (r) => r.back);
