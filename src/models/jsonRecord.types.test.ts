/*
 * Pins the link between a field table and the record type computed from it, using one small record
 * that mixes defaulted, optional and required keys. The type expectations only count under type
 * checking; the decode expectation runs as an ordinary test.
 */
import type { Id } from './jsonRecord';
import { defineRecord, field, kinds, required } from './jsonRecord';
import type { RecordType } from './jsonRecord';

describe('record types derived from the field table', () => {
  const Sample = defineRecord('Sample', [
    field('name', kinds.text, ''),
    field('note', kinds.text),
    required('id', kinds.id),
    field('tags', kinds.list(kinds.text), []),
    field('slots', kinds.list(kinds.nullable(kinds.number))),
  ]);
  type Sample = RecordType<typeof Sample>;

  it('makes defaulted and required keys plain and the others optional, each of its kind', () => {
    expectTypeOf<Sample>().toEqualTypeOf<{
      name: string;
      note?: string;
      id: Id;
      tags: string[];
      slots?: (number | null)[];
    }>();
    expect(Sample.fromJson({ id: 7 })).toEqual({
      name: '',
      note: undefined,
      id: 7,
      tags: [],
      slots: undefined,
    });
  });

  // Under type checking the directive below is itself an error if the call compiles, so the
  // refusal is really tested.
  it('refuses a default of another type than its kind', () => {
    // @ts-expect-error a text field cannot default to a number
    field('name', kinds.text, 0);
  });
});
