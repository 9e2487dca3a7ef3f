/*
 * Checks how the readers of ranking records turn parsed JSON into typed values, and which input
 * they refuse. Each test hands an object literal straight to a reader, so no network or shared
 * state is involved and the order of the tests does not matter. The accepted cases compare the
 * resulting members, while the refused ones expect a TypeError instead of a partly filled record.
 */
import { Board } from './board';
import { readBoardDetail } from './board_detail';
import { G5Test, readG5TestTag } from './g5_test';

describe('Board', () => {
  it('reads the id from its decimal text and keeps the shown members', () => {
    const board = Board.fromJson({
      chabotId: '0012',
      name: '星河银行',
      headUrl: 'http://h/logo.png',
      path: '/#/rank5G/detail/12',
      messageIndex: 95.3,
      accountDesc: '账单查询',
      accountType: '金融',
      score: '4.5',
    });
    // The text "0012" must come out as the number 12, and headUrl under the name logoPath.
    // toMatchObject compares just the members listed here.
    expect(board).toMatchObject({
      id: 12,
      name: '星河银行',
      logoPath: 'http://h/logo.png',
      messageIndex: 95.3,
      accountDesc: '账单查询',
    });
  });

  it('reads whole figures as real numbers', () => {
    const board = Board.fromJson({
      chabotId: '7',
      messageIndex: 85,
      indexNum: 90,
      growUpIndex: 3,
      userSatisfaction: 4,
    });
    expect(board.messageIndex).toBe(85);
  });

  // The last two rows carry a usable id, so their error has to come from the other member:
  // messageIndex must be a number, whereas score must be text, as in the "4.5" read above.
  it.each([
    ['an absent id', {}],
    ['a numeric id', { chabotId: 12 }],
    ['an id that is not decimal', { chabotId: '12a' }],
    ['a figure of the wrong type', { chabotId: '1', messageIndex: '85.0' }],
    ['a discarded member of the wrong type', { chabotId: '1', score: 4.5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => Board.fromJson(json)).toThrow(TypeError);
  });
});

describe('BoardDetail', () => {
  it('stores any number as a real one and leaves absent members out', () => {
    // Here the id is already a number, unlike the decimal text that Board reads from chabotId.
    const detail = readBoardDetail({ id: 13, indexNum: 85, satisfaction: 4.4, tagName: '金融' });
    expect(detail).toMatchObject({ id: 13, indexNum: 85, satisfaction: 4.4, tagName: '金融' });
    expect(detail.growthIndex).toBeUndefined();
  });
});

describe('G5Test', () => {
  const appInfo = {
    appName: '城市社保查询',
    introduction: '社保查询',
    type: { typeName: '服务类' },
  };

  it('reads the application, the dimensions and the profession', () => {
    const test = G5Test.fromJson({
      articleId: 406,
      appInfo,
      dimensionList: [{ dimensionName: '交互体验' }, { dimensionName: '易用性' }],
      author: { userName: '林知远' },
      profession: { professionId: 2, professionName: '政务', professionCode: 102, status: 1 },
    });
    expect(test).toMatchObject({
      articleId: 406,
      appName: '城市社保查询',
      dimensionList: ['交互体验', '易用性'],
      userName: '林知远',
      profession: { professionId: 2, professionName: '政务' },
    });
  });

  it('reads an evaluation without profession, dimensions or author', () => {
    const test = G5Test.fromJson({ articleId: 1, appInfo });
    // An absent list must stay undefined rather than turn into an empty array.
    expect([test.profession, test.dimensionList, test.userName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // appInfo is required, in contrast to the profession, dimensions and author left out above.
  it.each([
    ['without appInfo', { articleId: 1 }],
    ['with a dimension that is not an object', { appInfo, dimensionList: ['交互体验'] }],
  ])('refuses an evaluation %s', (_case, json) => {
    expect(() => G5Test.fromJson(json)).toThrow(TypeError);
  });

  it('reads a profession and checks its discarded members', () => {
    expect(readG5TestTag({ professionId: 3, professionName: 'A' })).toEqual({
      professionId: 3,
      professionName: 'A',
    });
    // status does not appear in the result but its type still counts: the number 1 passes in the
    // evaluation above, the text "1" fails the read.
    expect(() => readG5TestTag({ professionId: 3, status: '1' })).toThrow(TypeError);
  });
});
