/*
 * Covers the user record and the certification status worked out from it. The first block pins the
 * codec's defaults, its handling of null and its refusal of wrong types. The second decodes each
 * small JSON object first, so the status is tested on records as the codec gives them.
 */
import { EscapeTools } from '../utils/escapeTools';
import { RecordDecodeError } from './jsonRecord';
import { User } from './user';

describe('User', () => {
  it('gives empty texts for the five defaulted keys and no value for the rest', () => {
    const user = User.fromJson({});
    expect(user).toMatchObject({
      faceAuthUrl: '',
      passTime: '',
      registerTime: '',
      submitTime: '',
      userName: '',
    });
    expect(user.auditStatus).toBeUndefined();
    expect(user.ucname).toBeUndefined();
    expect(User.toJson(user)).toEqual({
      auditStatus: null,
      bankNo: null,
      faceAuthResult: null,
      faceAuthUrl: '',
      idNo: null,
      idNoBack: null,
      idNoFront: null,
      ucname: null,
      passTime: '',
      personAuthResult: null,
      registerTime: '',
      submitTime: '',
      userName: '',
    });
    // toEqual above ignores key order, so the first written key is checked separately.
    expect(Object.keys(User.toJson(user))[0]).toBe('auditStatus');
  });

  it('treats null as missing and fails on a value of another type', () => {
    expect(User.fromJson({ userName: null, auditStatus: null })).toMatchObject({
      userName: '',
      auditStatus: undefined,
    });
    expect(() => User.fromJson({ auditStatus: '2' })).toThrow(RecordDecodeError);
    expect(() => User.fromJson({ userName: 5 })).toThrow(RecordDecodeError);
  });
});

describe('EscapeTools.getPersonCertificationStatus', () => {
  // Without a personAuthResult, or with 0, the status is 0 even for auditStatus 2. Otherwise
  // auditStatus 1 to 3 comes through as it is, and 4 or none gives 0.
  it.each([
    [{}, 0],
    [{ personAuthResult: 0, auditStatus: 2 }, 0],
    [{ personAuthResult: 1 }, 0],
    [{ personAuthResult: 1, auditStatus: 1 }, 1],
    [{ personAuthResult: 1, auditStatus: 2 }, 2],
    [{ personAuthResult: 1, auditStatus: 3 }, 3],
    [{ personAuthResult: 1, auditStatus: 4 }, 0],
    [{ personAuthResult: 2, auditStatus: 2 }, 2],
  ])('%j → %i', (json, status) => {
    expect(EscapeTools.getPersonCertificationStatus(User.fromJson(json))).toBe(status);
  });
});
