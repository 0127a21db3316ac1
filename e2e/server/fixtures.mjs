/**
 * Fixture data of the stand-in servers. `MEMBERS` holds the demo logins (non-secret demo
 * values, shown by `npm run demo`); `createDb(apiUrl)` builds the whole mutable data set
 * afresh (every reset of the stand-ins starts from it).
 */
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';

import { avatarPng, downHtml, samplePdf } from './assets.mjs';
import { createWallets, walletFiles } from './wallet-data.mjs';

export const DEMO_PASSWORD = 'demo123';
/** The SMS code that the stand-in accepts for every mobile. */
export const DEMO_SMS_CODE = '1234';

/** One member of each role; "other" has role 4, which no screen serves. */
export const MEMBERS = {
  enterprise: {
    role: 1,
    id: 101,
    mobile: '13800000001',
    password: DEMO_PASSWORD,
    token: 'e2e-token-enterprise-5d1c9a',
    username: '星河科技有限公司',
    nickname: '星河科技',
  },
  media: {
    role: 2,
    id: 102,
    mobile: '13800000002',
    password: DEMO_PASSWORD,
    token: 'e2e-token-media-8b3e47',
    username: '蓝海传媒',
    nickname: '蓝海',
  },
  partner: {
    role: 3,
    id: 103,
    mobile: '13800000003',
    password: DEMO_PASSWORD,
    token: 'e2e-token-partner-2f6d10',
    username: '合伙人张三',
    nickname: '张三',
  },
  /** A media member without any right: no transfer, receive, exchange or scan. */
  mediaBare: {
    role: 2,
    id: 105,
    mobile: '13800000005',
    password: DEMO_PASSWORD,
    token: 'e2e-token-media-bare-4c0e72',
    username: '青禾文化传媒',
    nickname: '青禾',
  },
  other: {
    role: 4,
    id: 104,
    mobile: '13800000004',
    password: DEMO_PASSWORD,
    token: 'e2e-token-other-91a7c3',
    username: '访客',
    nickname: '访客',
  },
};

const ROLE_NAMES = { 1: 'enterprise', 2: 'media', 3: 'partner', 4: 'other' };

/** The fixture member of a role, given as 1..4 or as its name. */
export function memberOf(role) {
  const key = typeof role === 'number' ? ROLE_NAMES[role] : role;
  const member = MEMBERS[key];
  if (!member) throw new Error(`no fixture member for role ${role}`);
  return member;
}

const T0 = 1718000000; // fixed times keep answers and screenshots stable

const hex = (seed, length = 64) => {
  let out = '';
  for (let i = 0; out.length < length; i++) {
    out += createHash('sha256').update(`${seed}:${i}`).digest('hex');
  }
  return out.slice(0, length);
};

/** Per-role permission flags and whether a payment password is set. */
const GRANTS = {
  enterprise: { flags: [0, 0, 0, 0, 0], payPassword: true },
  media: { flags: [1, 1, 1, 1, 1], payPassword: true },
  partner: { flags: [1, 1, 0, 0, 0], payPassword: false },
  mediaBare: { flags: [0, 0, 0, 0, 0], payPassword: false },
  other: { flags: [0, 0, 0, 0, 0], payPassword: false },
};

/** The "api/user/user_info" data of a member, credential fields included. */
function profileOf(key, apiUrl) {
  const m = MEMBERS[key];
  const [t1, t2, t3, e1, e2] = GRANTS[key].flags;
  return {
    id: m.id,
    group_id: 0,
    username: m.username,
    nickname: m.nickname,
    password: hex(`password-${key}`, 32),
    salt: hex(`salt-${key}`, 6),
    email: `${key}@qx.example`,
    mobile: m.mobile,
    avatar: key === 'media' || key === 'partner' ? `${apiUrl}files/avatar-${m.id}.png` : '',
    level: 1,
    gender: 0,
    birthday: null,
    bio: '',
    money: '0.00',
    score: 0,
    successions: 1,
    maxsuccessions: 1,
    prevtime: T0 - 86400,
    logintime: T0,
    loginip: '127.0.0.1',
    loginfailure: 0,
    joinip: '127.0.0.1',
    jointime: T0 - 90 * 86400,
    createtime: T0 - 90 * 86400,
    updatetime: T0,
    token: m.token,
    status: 'normal',
    verification: { email: 0, mobile: 1 },
    pay_password: GRANTS[key].payPassword ? hex(`pay-${key}`, 32) : '',
    role: m.role,
    platform: 1,
    sign: `e2e-sign-${key}-${hex(`sign-${key}`, 48)}`,
    transfer_3: t3,
    transfer_2: t2,
    transfer_1: t1,
    exchange_2: e2,
    exchange_1: e1,
    url: '',
  };
}

/** The "data" of a login answer ("api/user/login", "api/user/mobilelogin"). */
export function loginData(member) {
  const p = member.profile;
  return {
    userinfo: {
      id: p.id,
      username: p.username,
      nickname: p.nickname,
      mobile: p.mobile,
      avatar: p.avatar,
      role: p.role,
      sign: p.sign,
      token: member.token,
      user_id: p.id,
      createtime: T0,
      expiretime: T0 + 30 * 86400,
      expires_in: 30 * 86400,
      hasSetPass: p.pay_password !== '',
      transfer3: p.transfer_3,
      transfer2: p.transfer_2,
      transfer1: p.transfer_1,
      exchange2: p.exchange_2,
      exchange1: p.exchange_1,
    },
  };
}

function block(i) {
  const number = 1048570 + i;
  // Beyond 2^64, as a chain's difficulty can be: every digit has to reach the screen.
  const difficulty = 18446744073709551616n + BigInt(i * 1371);
  return {
    number,
    hash: `0x${hex(`block-${number}`)}`,
    parentHash: `0x${hex(`block-${number - 1}`)}`,
    nonce: 4242 + i,
    sha3Uncles: `0x${hex('uncles')}`,
    logsBloom: `0x${'0'.repeat(64)}`,
    transactionsRoot: `0x${hex(`txroot-${number}`)}`,
    stateRoot: `0x${hex(`state-${number}`)}`,
    receiptsRoot: `0x${hex(`receipts-${number}`)}`,
    author: `0x${hex('miner', 40)}`,
    miner: `0x${hex('miner', 40)}`,
    mixHash: `0x${hex(`mix-${number}`)}`,
    difficulty,
    totalDifficulty: 2000000000000n + BigInt(number) * 2500000n,
    extraData: '0xd883010a0d846765746888676f312e31362e35856c696e7578',
    size: 610 + i * 13,
    gasLimit: 8000000,
    gasUsed: i % 3 === 0 ? 0 : 21000 * (i % 3),
    timestamp: T0 + i * 15,
    transactions: Array.from({ length: i % 3 }, (_, k) => `0x${hex(`tx-${number}-${k}`)}`),
    uncles: [],
    sealFields: [],
    nonceRaw: `0x${(4242 + i).toString(16)}`,
    numberRaw: `0x${number.toString(16)}`,
    difficultyRaw: `0x${difficulty.toString(16)}`,
    totalDifficultyRaw: `0x${(2000000000000n + BigInt(number) * 2500000n).toString(16)}`,
    sizeRaw: `0x${(610 + i * 13).toString(16)}`,
    gasLimitRaw: '0x7a1200',
    gasUsedRaw: `0x${(i % 3 === 0 ? 0 : 21000 * (i % 3)).toString(16)}`,
    timestampRaw: `0x${(T0 + i * 15).toString(16)}`,
  };
}

function transaction(i) {
  const blockNumber = 1048570 + i;
  // 20-digit values, beyond what a 64-bit integer holds, next to ordinary ones.
  const value =
    i % 2 === 0 ? 12345678901234567890n + BigInt(i) : 1000000000000000000n * BigInt(i + 1);
  return {
    hash: `0x${hex(`tx-${i}`)}`,
    nonce: i,
    blockHash: `0x${hex(`block-${blockNumber}`)}`,
    blockNumber,
    transactionIndex: 0,
    from: `0x${hex(`from-${i % 3}`, 40)}`,
    to: `0x${hex(`to-${i % 4}`, 40)}`,
    value,
    gasPrice: 1000000000,
    gas: 21000,
    input: '0x',
    creates: null,
    publicKey: null,
    raw: null,
    r: `0x${hex(`r-${i}`)}`,
    s: `0x${hex(`s-${i}`)}`,
    v: 37,
    nonceRaw: `0x${i.toString(16)}`,
    blockNumberRaw: `0x${blockNumber.toString(16)}`,
    transactionIndexRaw: '0x0',
    valueRaw: `0x${value.toString(16)}`,
    gasPriceRaw: '0x3b9aca00',
    gasRaw: '0x5208',
    chainId: 1,
  };
}

/** The whole data set behind the stand-ins; `apiUrl` (ending in "/") makes served addresses. */
export function createDb(apiUrl) {
  const members = {};
  for (const key of Object.keys(MEMBERS)) {
    members[key] = { ...MEMBERS[key], key, profile: profileOf(key, apiUrl) };
  }
  const blocks = Array.from({ length: 12 }, (_, i) => block(11 - i)); // newest first
  const transactions = Array.from({ length: 12 }, (_, i) => transaction(11 - i));
  return {
    members,
    /** The latest version of the app; "status" 2 makes it a forced update. */
    version: {
      id: 3,
      app: 1,
      num: 10,
      version: '1.1.9',
      url: `${apiUrl}down.html`,
      content_en: 'Faster start-up and bug fixes.',
      content: '启动更快，修复已知问题。',
      status: 1,
      updated_at: '2024-06-10 10:00:00',
      created_at: '2024-06-10 10:00:00',
    },
    about: {
      aboutu: 'QX 是面向企业、媒体与合伙人的通证平台，提供资产管理、链上存证与消息服务。',
      enabout:
        'QX is a token platform for enterprises, media companies and partners, with asset management, on-chain records and messaging.',
    },
    /** Notices published through "api/user/advertising". */
    notices: [],
    /** Codes asked for through "api/sms/send". */
    smsSent: [],
    /** Holdings, addresses, payment passwords and exchange offers (see wallet-data.mjs). */
    wallets: createWallets(apiUrl),
    chain: {
      index: { transactionCount: 1234567, peerCount: 8, walletCount: 3456 },
      blocks,
      transactions,
      addresses: {
        [transactions[0].from]: { balance: '1250.5', transactionCount: '42' },
        // A balance in wei beyond 2^64, sent as a number.
        [blocks[0].miner]: { balance: 123456789012345678901234n, transactionCount: 7 },
      },
    },
    /** Files served as they are, by path: documents, the invite page, avatars and uploads. */
    files: {
      'files/sample.pdf': { type: 'application/pdf', data: samplePdf() },
      'down.html': { type: 'text/html; charset=utf-8', data: Buffer.from(downHtml) },
      'files/avatar-102.png': { type: 'image/png', data: avatarPng([45, 108, 223]) },
      'files/avatar-103.png': { type: 'image/png', data: avatarPng([224, 122, 45]) },
      ...walletFiles(),
    },
  };
}
