// Authors, the community's own account and two members the end-to-end journeys sign in as.
export interface SeedPerson {
  userId: number;
  userName: string;
  sex: 0 | 1;
  /**
   * Null for the community's own account, the one person seeded without a phone.
   */
  telNumber: string | null;
  position: string | null;
  company: string | null;
  remark: string | null;
  email: string | null;
}

/**
 * Each tuple is name, sex, position, company, remark. The place in the list gives the user id
 * (first entry 1, last 15) and from it the phone, so a new entry in the middle shifts the ids that
 * follows refer to.
 */
const AUTHORS: [string, 0 | 1, string, string, string][] = [
  ['林知远', 0, '解决方案架构师', '星河云信科技', '专注5G消息行业落地'],
  ['陈思雨', 1, '产品经理', '联讯智能', '让每一条消息都有温度'],
  ['王浩然', 0, '高级开发工程师', '易达通信', 'Chatbot开发者，爱折腾'],
  ['张晓彤', 1, '运营总监', '云图数科', '数据驱动增长'],
  ['李明哲', 0, '技术专家', '华信融合实验室', '关注GSMA UP标准演进'],
  ['刘佳宁', 1, 'UI设计师', '橙果设计工作室', '卡片消息设计控'],
  ['赵一鸣', 0, '创始人', '一鸣互动', '5G消息创业中'],
  ['孙若溪', 1, '行业分析师', '信通智库', '写点行业观察'],
  ['周子衡', 0, '后端工程师', '星河云信科技', 'MaaP平台踩坑记录'],
  ['吴书瑶', 1, '市场经理', '联讯智能', '营销人看5G消息'],
  ['郑凯文', 0, '测试工程师', '易达通信', '终端兼容性测试'],
  ['黄诗涵', 1, '客户成功经理', '云图数科', '服务好每一个客户'],
  ['何俊杰', 0, '安全工程师', '磐石安全', '安全合规第一'],
  ['许嘉怡', 1, '政务信息化顾问', '数智政通', '数字政府建设者'],
  ['马天宇', 0, '前端工程师', '一鸣互动', 'H5与卡片消息'],
];

export const AUTHOR_COUNT = AUTHORS.length;
/**
 * The id right after the 15 authors, written by hand like the two member ids below. A sixteenth
 * author would be given 16 as well, so these three have to move when the list grows.
 */
export const OFFICIAL_ID = 16;
/** Phone, three topics, job title, company, password: onboarding lets this member straight in. */
export const COMPLETE_MEMBER_ID = 17;
export const COMPLETE_MEMBER_PHONE = '13800138000';
/**
 * seedPeople stores only a hash derived from this; no other seeded person is given a password.
 */
export const COMPLETE_MEMBER_PASSWORD = 'mavo123456';
/** Phone and two topics, no job title or company: onboarding asks for a third topic. */
export const PARTIAL_MEMBER_ID = 18;
export const PARTIAL_MEMBER_PHONE = '13800138001';

/**
 * The id fills the last two digits, so user 7 ends in 07 and user 15 in 15. The number keeps its
 * 11 digits for ids up to 99.
 */
export function authorPhone(userId: number): string {
  return `139001390${String(userId).padStart(2, '0')}`;
}

export const PEOPLE: SeedPerson[] = [
  ...AUTHORS.map(([userName, sex, position, company, remark], index) => ({
    userId: index + 1,
    userName,
    sex,
    telNumber: authorPhone(index + 1),
    position,
    company,
    remark,
    email: null,
  })),
  {
    userId: OFFICIAL_ID,
    userName: 'Mavo社区',
    sex: 0,
    telNumber: null,
    position: '社区运营',
    company: 'Mavo社区',
    remark: 'Mavo社区官方账号',
    email: 'service@mavo.example',
  },
  {
    userId: COMPLETE_MEMBER_ID,
    userName: '体验官小满',
    sex: 1,
    telNumber: COMPLETE_MEMBER_PHONE,
    position: '产品经理',
    company: '星河云信科技',
    remark: '在Mavo学习5G消息',
    email: 'xiaoman@mavo.example',
  },
  {
    userId: PARTIAL_MEMBER_ID,
    userName: '新朋友阿杰',
    sex: 0,
    telNumber: PARTIAL_MEMBER_PHONE,
    position: null,
    company: null,
    remark: null,
    email: null,
  },
];

/** Follows among the seed's people: [follower, followee]. */
export const USER_FOLLOWS: [number, number][] = [
  [COMPLETE_MEMBER_ID, 1],
  [COMPLETE_MEMBER_ID, 2],
  [COMPLETE_MEMBER_ID, 3],
  [1, COMPLETE_MEMBER_ID],
  [4, COMPLETE_MEMBER_ID],
  ...Array.from({ length: AUTHORS.length }, (_, index): [number, number][] => [
    [index + 1, ((index + 1) % AUTHORS.length) + 1],
    [index + 1, ((index + 3) % AUTHORS.length) + 1],
  ]).flat(),
];

/**
 * Pairs of [user, topic id]. A topic's id is its place in TOPICS counted from 1, so 14 means the
 * entry at index 13, and reordering that list changes what is followed here.
 */
export const TOPIC_FOLLOWS: [number, number][] = [
  [COMPLETE_MEMBER_ID, 1],
  [COMPLETE_MEMBER_ID, 3],
  [COMPLETE_MEMBER_ID, 14],
  [PARTIAL_MEMBER_ID, 1],
  [PARTIAL_MEMBER_ID, 2],
];
