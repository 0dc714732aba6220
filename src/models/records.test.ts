/*
 * Checks each codec against a table written by hand, so a field renamed, moved or added in a
 * record fails here until the table agrees. rowsOf parses the table texts into rows, which tableOf
 * keeps by record name. From these rows fullJson, wrongOf and emptyOf derive valid input, wrongly
 * typed input and the expected defaults for the tests that run once per codec, and codecOf finds
 * the codec of a nested record. The last block holds single cases written out by hand.
 */
import { CompanyInfoDTO } from './companyInfoDTO';
import { Idcard_back } from './idcard_back';
import { Idcard_front } from './idcard_front';
import type { RecordCodec } from './jsonRecord';
import { RecordDecodeError } from './jsonRecord';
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

/**
 * Each record's table written out independently of its code: "key:kind", then "=''", "=0", "=-1"
 * or "=[]" for a default, "!" for a required key. Kinds: text, number, id, list (held as
 * received), map, texts (list of texts), history (list of steps, nulls allowed), or a record's name.
 */
const TABLES: [RecordCodec<unknown>, string][] = [
  [
    Task_list_item as RecordCodec<unknown>,
    `companyName:text endTime:text='' platformTaskNo:text peopleNumber:number pTCityPlatformTaskDTO:list!
     pTIndustryPlatformTasksDTO:list pTLabelplatformTasksDTO:list releaseAt:text requirementAgeMax:number
     requirementAgeMin:number requirementEducation:number requirementSex:text salaryAsk:text salaryBlockMin:number
     salaryBlockMax:number salarySettlement:number salaryUnit:text senderName:text taskName:text='' taskStatus:number
     workTimeBegin:text workTimeEnd:text workspace:text orderWay:number contactMobile:text`,
  ],
  [
    Task_item as RecordCodec<unknown>,
    `releasedAt:text auditStatus:number! cityList:list! companyId:id companyInfoDTO:CompanyInfoDTO contactMobile:text
     endTime:text='' id:id! industryList:list! labelList:list! peopleNumber:number! requirementAgeMax:number
     requirementAgeMin:number requirementEducation:number requirementSex:text! salaryAsk:text! salaryBlockMin:number
     salaryBlockMax:number salarySettlement:number salaryUnit:text taskDescribe:text taskName:text taskType:number
     userId:id workTimeBegin:text workTimeEnd:text workspace:text orderWay:number faceRequired:number
     platformTaskNo:text agreementStatus:number`,
  ],
  [
    CompanyInfoDTO as RecordCodec<unknown>,
    `auditNotes:text='' auditStatus:number=-1 businessLincenseImg:text='' businessType:number=-1 cerAuthImg:text=''
     companyName:text='' createdAt:text='' creditCode:text='' holdLincenseImg:text='' id:id=0 idNo:text=''
     legalPersonName:text='' passTime:text='' signSealId:text='' submitTime:text='' userId:id=0 userInfo:User
     jgfMerchantId:text='' jgfMerchantInvoiceType:number=-1 jgfMerchantName:text=''`,
  ],
  [
    PlatformDetailDTO as RecordCodec<unknown>,
    `auditTime:text peopleNumber:number platfromTaskId:id requirementAgeMax:number requirementAgeMin:number
     requirementEducation:number requirementSex:text salaryAsk:text salaryBlockMin:number salaryBlockMax:number
     salarySettlement:number salaryUnit:text taskName:text workspace:text`,
  ],
  [
    My_delivery_task_item as RecordCodec<unknown>,
    `applyStatus:number signStatus:number applyStatusDesc:text applyTime:text applyUserId:id applyUserMobile:text id:id
     companyInfoDTO:CompanyInfoDTO nextOptList:list platformDetailDTO:PlatformDetailDTO platformTaskApplyLogDTO:history!
     platformTaskId:id pTCityPlatformTaskDTO:map userName:text`,
  ],
  [
    PlatformTaskApplyLogDTO as RecordCodec<unknown>,
    'applyNotes:text applyStatus:number createdAt:text id:id operatorUserId:id taskApplyId:id',
  ],
  [
    Signing_item as RecordCodec<unknown>,
    `companyId:id companyName:text='' companySeal:text='' contractUrl:text='' createdAt:text='' deletedAt:text=''
     flowId:text='' id:id invoiceType:number signCompleteTime:text='' signEndTime:text signStartTime:text=''
     signStatus:number signUrl:text='' updatedAt:text='' userId:id userName:text='' userNo:text='' version:number
     docId:text=''`,
  ],
  [
    Idcard_front as RecordCodec<unknown>,
    'address:text bornTime:text gender:text idNo:text name:text nation:text',
  ],
  [Idcard_back as RecordCodec<unknown>, 'expiration:text issue:text issuing:text'],
  [
    UpdateVersion as RecordCodec<unknown>,
    'appType:number appUrl:text description:text id:id minVersion:text newVersion:text updateRule:number',
  ],
  [
    Workorder_list_item as RecordCodec<unknown>,
    `beginTime:text companyName:text companyTaskId:id confirmAt:text confirmNotes:text confirmStatus:number content:text
     createdAt:text endTime:text id:id imgUrl:texts=[] platformTaskId:id salaryQuantity:number salarySettlement:number
     salaryUnit:text settlementStatus:number taskName:text userBankName:text userBankNo:text userId:id userIdNo:text
     userMobile:text userName:text workloadStatusNew:number`,
  ],
  [
    Workorder_info as RecordCodec<unknown>,
    `beginTime:text companyName:text companyTaskId:id confirmAt:text confirmNotes:text confirmStatus:number
     workloadStatusNew:number content:text createdAt:text endTime:text id:id imgUrl:texts! platformTaskId:id
     platformTaskRes:Task_list_item salaryQuantity:number salarySettlement:number salaryUnit:text
     settlementStatus:number taskName:text userBankName:text userBankNo:text userId:id userIdNo:text userMobile:text
     userName:text`,
  ],
  [
    Uploadwork_platformtask_item as RecordCodec<unknown>,
    `companyName:text id:id salaryUnit:text taskName:text thirdPartySupport:number salaryAsk:text salaryBlockMax:number
     salaryBlockMin:number salarySettlement:number applyTime:text`,
  ],
  [
    Settlement_list_item as RecordCodec<unknown>,
    'actualAmt:text amt:text id:id taskName:text tradeAt:text tradeStatus:text deductAmt:text tradeSuccessAt:text remark:text',
  ],
  [
    Settlement_item as RecordCodec<unknown>,
    'taskInfo:Task_list_item tradeInfo:Settlement_list_item workInfo:Workorder_list_item',
  ],
];

/**
 * One parsed table entry. "fallback" is undefined when the entry has no default, and a required
 * row never has one, since an entry carries a single mark at most.
 */
type Row = { key: string; kind: string; fallback?: unknown; isRequired: boolean };

/**
 * Turns a table text into rows in the order written, which the key order tests rely on. Splitting
 * on runs of whitespace lets a table span several indented lines.
 */
function rowsOf(table: string): Row[] {
  return table
    .trim()
    .split(/\s+/)
    .map((entry) => {
      // The third group is either "!" or everything from "=" on. An entry that does not fit the
      // pattern gives null, and taking it apart throws while the file loads, so a typing slip in a
      // table cannot pass silently.
      const [, key, kind, mark] = /^(\w+):(\w+)(!|=.*)?$/.exec(entry)!;
      // The default is read as JSON once its single quotes are made double. For
      // "auditStatus:number=-1" the mark is "=-1", the slice "-1" and the fallback the number -1;
      // "=[]" gives an empty array.
      const fallback = mark?.startsWith('=') ? JSON.parse(mark.slice(1).replace(/'/g, '"')) : undefined;
      return { key: key!, kind: kind!, fallback, isRequired: mark === '!' };
    });
}

/**
 * Both maps use the codec's own name as key. A table writes the same name as the kind of a nested
 * record, so a row leads straight to the nested table and codec.
 */
const tableOf = new Map(TABLES.map(([codec, table]) => [codec.name, rowsOf(table)]));
const codecOf = new Map(TABLES.map(([codec]) => [codec.name, codec]));
// CompanyInfoDTO nests a User, which has no table here. Without this entry the full-object test
// would expect the raw user JSON and miss the defaults that decoding adds.
codecOf.set('User', User as RecordCodec<unknown>);

/** A full JSON object of a record: every key with a value of its kind. */
function fullJson(name: string): Record<string, unknown> {
  // This sample is given directly because tableOf holds no "User", and looping over the undefined
  // result below would throw.
  if (name === 'User')
    return { auditStatus: 2, userName: '张三', ucname: '13800000001', personAuthResult: 1 };
  const out: Record<string, unknown> = {};
  // sampleOf calls back into fullJson for nested records. This ends because no table contains
  // itself, directly or through another; a record that did would recurse without end.
  for (const row of tableOf.get(name)!) out[row.key] = sampleOf(row);
  return out;
}

/**
 * Gives a value that the row's kind accepts. A text contains its own key, so a value that ended up
 * under another text key would be noticed.
 */
function sampleOf({ key, kind }: Row): unknown {
  switch (kind) {
    case 'text':
      return `${key} 文本`;
    case 'number':
      return 12.5;
    case 'id':
      // This is 2^53 + 1, the first integer a double cannot hold, so an id that passed through a
      // number would come back changed.
      return 9007199254740993n;
    case 'list':
      // The entries differ in type on purpose: this kind keeps a list as received, without looking
      // at what it holds.
      return [{ areaNamePath: '中国,北京市,朝阳区' }, 3, null];
    case 'map':
      return { areaNamePath: '中国,上海市' };
    case 'texts':
      return ['https://s.example/a.png', 'https://s.example/b.pdf'];
    case 'history':
      // The null stands first, so dropping it would move the real step and fail the comparison.
      return [null, fullJson('PlatformTaskApplyLogDTO')];
    default:
      // Any kind not named above is taken as a record's name.
      return fullJson(kind);
  }
}

/** A present value of another type than the row's. */
function wrongOf({ kind }: Row): unknown {
  switch (kind) {
    case 'text':
      return 5;
    case 'number':
    case 'id':
      // Digits in a text must be refused, not converted, for numbers and ids alike.
      return '5';
    case 'list':
    case 'texts':
    case 'history':
      // An object with an index as its key still is not a list.
      return { 0: 'a' };
    case 'map':
      // An array also has typeof "object", so a map reader that checked no more than that would
      // let this through.
      return [];
    default:
      return '对象';
  }
}

/**
 * Returns the decoding error, or undefined when decoding succeeds. Any other error is thrown on,
 * so a crash inside a reader does not count as a proper refusal.
 */
function failureOf(decode: () => unknown): RecordDecodeError | undefined {
  try {
    decode();
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  return undefined;
}

/** What a key decodes to when it is missing or null. */
const emptyOf = (row: Row) => (Array.isArray(row.fallback) ? [] : row.fallback);

// Runs once per entry in TABLES. User is only in codecOf and so gets no run of its own here.
describe.each(TABLES.map(([codec]) => [codec.name, codec] as const))('%s', (name, codec) => {
  const rows = tableOf.get(name)!;
  const required = rows.filter((row) => row.isRequired);

  it('reads exactly the keys of its table, in order', () => {
    // Comparing whole arrays also catches an extra, missing or moved field.
    expect(codec.fields.map((f) => f.key)).toEqual(rows.map((r) => r.key));
  });

  it('decodes a full object and writes every key back in the same order, unchanged', () => {
    const json = fullJson(name);
    const record = codec.fromJson(json) as Record<string, unknown>;
    for (const row of rows) {
      // Only record kinds are found in codecOf. Their expected value comes from the nested codec,
      // because decoding may add defaults; for the other kinds the JSON value itself must come
      // through. A history is compared with its raw JSON too, which works because the sample step
      // has every key.
      const nested = codecOf.get(row.kind);
      const expected = nested ? nested.fromJson(json[row.key] as Record<string, unknown>) : json[row.key];
      expect(record[row.key], row.key).toEqual(expected);
    }
    const written = codec.toJson(record);
    // toEqual ignores the order of keys in objects, so the order is compared as arrays.
    expect(Object.keys(written)).toEqual(rows.map((r) => r.key));
    expect(codec.fromJson(written)).toEqual(record);
  });

  it.each([
    ['an empty object', () => ({})],
    ['every key null', () => Object.fromEntries(rows.map((r) => [r.key, null]))],
  ])('gives the defaults for %s, or fails on a required key', (_case, make) => {
    // With a required key both inputs must fail, and there is no record left to compare.
    if (required.length > 0) {
      expect(() => codec.fromJson(make())).toThrow(RecordDecodeError);
      return;
    }
    const record = codec.fromJson(make()) as Record<string, unknown>;
    expect(record).toEqual(Object.fromEntries(rows.map((r) => [r.key, emptyOf(r)])));
    // A key without value is written as null, not left out. The "??" replaces only a missing
    // default, so CompanyInfoDTO still writes 0 for "id" and -1 for "auditStatus".
    expect(codec.toJson(record)).toEqual(Object.fromEntries(rows.map((r) => [r.key, emptyOf(r) ?? null])));
  });

  it('fails when a required key is missing or null, and decodes when only optional keys are', () => {
    for (const row of required) {
      for (const gap of [undefined, null]) {
        // The spread comes first so that the gap replaces the valid value. The key stays present
        // with undefined, which has to count as missing.
        const json = { ...fullJson(name), [row.key]: gap };
        // The error must name this record and this key. If decoding succeeded, failureOf would
        // give undefined and the match would fail as well.
        expect(
          failureOf(() => codec.fromJson(json)),
          row.key,
        ).toMatchObject({ record: name, key: row.key });
      }
    }
    // For a codec without required keys this is an empty object, and the loop above does nothing.
    const onlyRequired = Object.fromEntries(required.map((r) => [r.key, fullJson(name)[r.key]]));
    const record = codec.fromJson(onlyRequired) as Record<string, unknown>;
    for (const row of rows.filter((r) => !r.isRequired))
      expect(record[row.key], row.key).toEqual(emptyOf(row));
  });

  it('fails on a value of another type in any key', () => {
    for (const row of rows) {
      // The other keys stay valid, so a failure can only come from the changed one.
      const json = { ...fullJson(name), [row.key]: wrongOf(row) };
      expect(
        failureOf(() => codec.fromJson(json)),
        row.key,
      ).toBeInstanceOf(RecordDecodeError);
    }
  });
});

describe('cases the record tables single out', () => {
  // The one key a task row cannot do without.
  const city = { pTCityPlatformTaskDTO: [] };
  // Exactly the eight required keys of Task_item, so tests can leave out or add optional ones
  // freely.
  const task = {
    auditStatus: 2,
    cityList: [],
    id: 1,
    industryList: [],
    labelList: [],
    peopleNumber: 5,
    requirementSex: 'male',
    salaryAsk: 'FIXED',
  };

  it('a task row with an empty city list decodes with empty name and end time', () => {
    expect(Task_list_item.fromJson(city)).toMatchObject({
      taskName: '',
      endTime: '',
      pTCityPlatformTaskDTO: [],
    });
  });

  it('a task detail without company leaves it without value', () => {
    expect(Task_item.fromJson(task).companyInfoDTO).toBeUndefined();
  });

  it('an application history keeps a null step as an entry without value', () => {
    const item = My_delivery_task_item.fromJson({ platformTaskApplyLogDTO: [null, { applyStatus: 6 }] });
    // The length shows that the null step was kept and not filtered out.
    expect(item.platformTaskApplyLogDTO).toHaveLength(2);
    expect(item.platformTaskApplyLogDTO[0]).toBeNull();
    expect(item.platformTaskApplyLogDTO[1]).toMatchObject({ applyStatus: 6 });
  });

  it.each([
    [
      'an application whose city is a list',
      () => My_delivery_task_item.fromJson({ platformTaskApplyLogDTO: [], pTCityPlatformTaskDTO: [] }),
    ],
    ['a photo list holding a number', () => Workorder_list_item.fromJson({ imgUrl: ['a.png', 3] })],
    ['the same in a detail', () => Workorder_info.fromJson({ imgUrl: ['a.png', 3] })],
    ['a settlement amount sent as a number', () => Settlement_list_item.fromJson({ amt: 12 })],
    [
      'a detail whose task lacks its city list',
      () => Workorder_info.fromJson({ imgUrl: [], platformTaskRes: { taskName: 'x' } }),
    ],
    [
      'a nested step that is not an object',
      () => My_delivery_task_item.fromJson({ platformTaskApplyLogDTO: ['step'] }),
    ],
  ])('%s fails to decode', (_case, decode) => {
    // Errors found inside a nested record or a list entry must also reach the caller as
    // RecordDecodeError.
    expect(decode).toThrow(RecordDecodeError);
  });

  it('a work order without photos gets its own empty list; its detail needs the list', () => {
    const first = Workorder_list_item.fromJson({});
    // Changing the first record's list tests that the default is not shared. If decoding handed
    // out the one array from the field table, the next record would start with this picture.
    first.imgUrl.push('https://s.example/x.png');
    expect(Workorder_list_item.fromJson({}).imgUrl).toEqual([]);
    expect(() => Workorder_info.fromJson({})).toThrow(RecordDecodeError);
  });

  it('a settlement detail of an empty object has no parts', () => {
    // toEqual treats an undefined key like an absent one, so this checks for no values, not for
    // the keys being there.
    expect(Settlement_item.fromJson({})).toEqual({
      taskInfo: undefined,
      tradeInfo: undefined,
      workInfo: undefined,
    });
  });

  it('ids keep every digit, as received', () => {
    // Without the "n" the literal itself would round to 9007199254740992 before any decoding.
    const big = 9007199254740993n;
    const item = Uploadwork_platformtask_item.fromJson({ id: big });
    expect(item.id).toBe(big);
    expect(Uploadwork_platformtask_item.toJson(item).id).toBe(big);
    // A small id stays a number: toBe would refuse 42n here.
    expect(Task_item.fromJson({ ...task, id: 42 }).id).toBe(42);
  });
});
