import { uploadPicture } from '../../comp/uploadPicture';
import { UserController } from '../../controllers/userController';
import { Idcard_back } from '../../models/idcard_back';
import { Idcard_front } from '../../models/idcard_front';
import type { PictureSource } from '../../platform/picker';
import { isJsonObject } from '../../utils/json';

export const ID_CARD_KEY_PREFIX = 'zc_jugongfang_idcardimage_';

/** Slot 1 holds the card's front, slot 2 its back. */
export type IdCardSlot = 1 | 2;

/** Stores one picture; answers its address, or "" when the upload failed. */
export function uploadIdCardPicture(source: PictureSource, ossConfig: unknown): Promise<string> {
  return uploadPicture(source, ID_CARD_KEY_PREFIX, ossConfig);
}

export type Reading<T> = { reading: T } | { refusal: string };

/**
 * The server's reading of one side of the card, or its refusal text. An answer whose side is not
 * an object throws, like any answer of unexpected shape.
 */
async function readSide<T>(
  url: string,
  side: 'front' | 'back',
  fromJson: (json: Record<string, unknown>) => T,
): Promise<Reading<T>> {
  const result = await new UserController().idCardUrlOcr({ url, idCardSide: side });
  if (result.code !== 0) return { refusal: result.message };
  const data = isJsonObject(result.payload) ? result.payload[side] : undefined;
  if (!isJsonObject(data)) throw new Error(`the recognition's "${side}" is not an object`);
  return { reading: fromJson(data) };
}

export const readFront = (url: string) => readSide(url, 'front', Idcard_front.fromJson);
export const readBack = (url: string) => readSide(url, 'back', Idcard_back.fromJson);
