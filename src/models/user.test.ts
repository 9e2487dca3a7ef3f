/*
 * Checks that a member record survives the way from JSON to `User` and back, that wrong types fail
 * the read, and that `copyWith` leaves its source alone. The second group checks the smaller
 * `SearchUser` for its follow default and its type check.
 */
import { JsonTypeError } from './json';
import { SearchUser } from './search';
import { User } from './user';

/**
 * Holds every key `toJson` writes, in the same order; a new member of `User` must be added here at
 * the same place.
 */
const FULL = {
  userId: 12,
  userName: '李雷',
  sex: 1,
  telNumber: '13900000000',
  email: 'lilei@example.com',
  birth: '1990-01-02',
  headPortraitUrl: 'https://img.example/a.png',
  position: '产品经理',
  company: '某通信公司',
  userType: 2,
  unionId: 'wx-union-a',
  userStatus: 0,
  remark: '你好',
  fansNum: 3,
  attentionUserNum: 4,
};

describe('User', () => {
  it('writes back what it read: the same keys in the same order', () => {
    const json = User.fromJson({ ...FULL, unknown: 'ignored' }).toJson();
    // toEqual ignores the order of object keys, so the order is compared separately as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json).toEqual(FULL);
  });

  // telNumber is the one member with a text default, so it is written as "" where position is
  // written as null.
  it.each([
    ['absent', {}],
    ['null', { telNumber: null }],
  ])('reads an %s "telNumber" as ""; other absent members as none', (_name, json) => {
    const user = User.fromJson(json);
    expect(user.telNumber).toBe('');
    expect(user.position).toBeUndefined();
    expect(user.toJson()).toMatchObject({ telNumber: '', position: null });
  });

  // Nothing is converted: the text '1' is not accepted as the number 1.
  it.each([
    ['text where a number is due', { sex: '1' }],
    ['number where text is due', { userName: 7 }],
  ])('fails the whole read on a %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copies with changes and leaves the original as it was', () => {
    const user = User.fromJson(FULL);
    // An explicit undefined clears a member: the spread in `copyWith` lets it override the old
    // email, which is then written as null.
    const copy = user.copyWith({ position: '工程师', email: undefined });
    expect(copy).toBeInstanceOf(User);
    expect(copy.toJson()).toEqual({ ...FULL, position: '工程师', email: null });
    expect(user.toJson()).toEqual(FULL);
  });
});

describe('SearchUser', () => {
  // Leaves out isAttention on purpose, so the default can be seen.
  const member = {
    userId: 9,
    userName: '韩梅梅',
    headPortraitUrl: 'https://img.example/b.png',
    company: '某公司',
    position: '设计师',
  };

  it('reads a missing "isAttention" as 0 and writes the same keys', () => {
    const user = SearchUser.fromJson(member);
    expect(user.isAttention).toBe(0);
    expect(SearchUser.toJson(user)).toEqual({ ...member, isAttention: 0 });
    expect(SearchUser.fromJson({ ...member, isAttention: 1 }).isAttention).toBe(1);
  });

  it('fails on a member of the wrong type', () => {
    // true is not taken for 1; only an integer passes.
    expect(() => SearchUser.fromJson({ ...member, isAttention: true })).toThrow(JsonTypeError);
  });
});
