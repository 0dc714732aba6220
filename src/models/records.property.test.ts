/*
 * Checks the codecs in CODECS against generated input instead of fixed samples. valueOf and jsonOf
 * build the generators from each codec's own field list and call each other for nested records, so
 * a new field of a known kind is covered without editing the test. Two properties run per codec: a
 * decoded record survives writing and rereading, and arbitrary or damaged input either decodes or
 * throws RecordDecodeError.
 */
import fc from 'fast-check';
import { CompanyInfoDTO } from './companyInfoDTO';
import { Idcard_back } from './idcard_back';
import { Idcard_front } from './idcard_front';
import type { FieldKind, RecordCodec } from './jsonRecord';
import { kinds, RecordDecodeError } from './jsonRecord';
import { My_delivery_task_item } from './my_delivery_task_item';
import { PlatformDetailDTO } from './platformDetailDTO';
import { PlatformTaskApplyLogDTO } from './platformTaskApplyLogDTO';
import { Settlement_item } from './settlement_item';
import { Settlement_list_item } from './settlement_list_item';
import { Signing_item } from './signing_item';
import { Task_item } from './task_item';
import { Task_list_item } from './task_list_item';
import { UpdateVersion } from './updateVersion';
import { Uploadwork_platformtask_item } from './uploadwork_platformtask_item';
import { User } from './user';
import { Workorder_info } from './workorder_info';
import { Workorder_list_item } from './workorder_list_item';

const CODECS = [
  Task_list_item,
  Task_item,
  CompanyInfoDTO,
  PlatformDetailDTO,
  My_delivery_task_item,
  PlatformTaskApplyLogDTO,
  Signing_item,
  Idcard_front,
  Idcard_back,
  UpdateVersion,
  Workorder_list_item,
  Workorder_info,
  Uploadwork_platformtask_item,
  Settlement_list_item,
  Settlement_item,
  User,
] as RecordCodec<unknown>[];

/** Any JSON value the lossless parser can give, big integers as bigint. */
const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/** A value that a field of this kind accepts. */
function valueOf(kind: FieldKind<unknown>, depth: number): fc.Arbitrary<unknown> {
  // Depth grows only here, on entering a nested record; from depth 2 on, lists hold at most one
  // entry, which keeps the samples small.
  if (kind.codec) return jsonOf(kind.codec, depth + 1);
  // List and nullable kinds both carry an inner kind in "of", so only the name tells them apart;
  // this prefix must match the name that list kinds bear.
  if (kind.of && kind.name.startsWith('list of'))
    return fc.array(valueOf(kind.of, depth), { maxLength: depth > 1 ? 1 : 3 });
  if (kind.of) return fc.option(valueOf(kind.of, depth), { nil: null });
  // Plain kinds are matched by identity, and one not handled here ends in the throw below instead
  // of going untested.
  if (kind === kinds.text) return fc.string();
  if (kind === kinds.number) return fc.double({ noNaN: true, noDefaultInfinity: true });
  // Above 2^53 a double cannot hold every integer, so large ids are generated as bigint.
  if (kind === kinds.id) return fc.oneof(fc.integer(), fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n }));
  if (kind === kinds.bool) return fc.boolean();
  if (kind === kinds.array) return fc.array(anyJson, { maxLength: 3 });
  if (kind === kinds.object) return fc.dictionary(fc.string(), anyJson, { maxKeys: 3 });
  throw new Error(`no generator for ${kind.name}`);
}

/** A JSON object the record accepts: every optional key present, null or missing. */
function jsonOf(codec: RecordCodec<unknown>, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const entries = codec.fields.map((spec) => {
    const value = valueOf(spec.kind as FieldKind<unknown>, depth);
    return [
      spec.key,
      spec.isRequired ? value : fc.oneof(value, fc.constant(null), fc.constant(undefined)),
    ] as const;
  });
  // An undefined value stands for a missing key and is filtered out, while null stays, so both
  // kinds of gap are tried.
  return fc
    .record(Object.fromEntries(entries))
    .map((json) => Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)));
}

describe.each(CODECS.map((codec) => [codec.name, codec] as const))('%s', (_name, codec) => {
  it('comes back unchanged from its own JSON', () => {
    fc.assert(
      fc.property(jsonOf(codec), (json) => {
        const record = codec.fromJson(json);
        // Records are compared, not JSON, because a key missing from the input is written as null
        // or as its default.
        expect(codec.fromJson(codec.toJson(record))).toStrictEqual(record);
      }),
    );
  });

  it('either decodes arbitrary JSON or fails with a decoding error', () => {
    const keys = codec.fields.map((f) => f.key);
    // Real key names are mixed in because random strings would hardly ever hit a field.
    const arbitraryObject = fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), anyJson, {
      maxKeys: 8,
    });
    fc.assert(
      fc.property(
        fc.oneof(
          arbitraryObject,
          jsonOf(codec).chain((json) => mutated(json, keys)),
        ),
        (json) => {
          try {
            codec.fromJson(json);
          } catch (error) {
            // A failed expectation leaves the catch block and fails the property; input that
            // happens to decode passes.
            expect(error).toBeInstanceOf(RecordDecodeError);
          }
        },
      ),
    );
  });
});

/** A valid object with one key given an arbitrary value: near misses reach the nested readers. */
function mutated(json: Record<string, unknown>, keys: string[]): fc.Arbitrary<Record<string, unknown>> {
  // The chosen key comes after the spread so that its new value wins.
  return fc.tuple(fc.constantFrom(...keys), anyJson).map(([key, value]) => ({ ...json, [key]: value }));
}
