/**
 * Fixture data of the credit dashboards: the enterprise's credit totals, the partner overview,
 * the media companies and enterprises of the statistics lists with their grants, and the
 * enterprise's frozen and used amounts per media company. Read-only: a test replaces a part
 * through `patchDb({ dash: { companyAsset: {...} } })`, which a reset drops again.
 */

const DAY = 86400;
// 2024-03-01 00:00 in Beijing time: the grants and signings count from here.
const START = 1709222400;

/** The enterprise's credit boxes; numbers where the server may send them. */
export const COMPANY_ASSET = {
  currency: 'QX',
  amount: '1234567.5',
  number: 2000000,
  frozen: 0,
  destruction: '0',
  used: '12.25',
};

/** The partner overview. */
export const PARTNER_TOTALS = {
  advert: { count_company: 23, number: '880000', amount_t: '412345.5', used: '467654.5' },
  company: {
    count_company: 15,
    number: '1500000',
    amount_t: '1234567.891',
    used: '200000',
    destruction_t: '65432.1',
    frozen: '5.0',
  },
  platfrom: {
    totalnum: '2380000',
    used: '667654.5',
    destruction_t: '65432.1',
    amount_t: '1646913.391',
    frozen: 1250.5,
  },
};

const REGIONS = [
  ['北京市', '北京市', '东城区'],
  ['天津市', '天津市', '和平区'],
  ['河北省', '石家庄市', '长安区'],
];
const MEDIA_TYPES = ['户外广告', '电视广告', '网络媒体'];
const ENTERPRISE_TYPES = ['制造业', '零售业'];

const MEDIA_NAMES = ['蓝海传媒', '晨光文化', '星火广告', '青禾文化', '远山影视', '云帆数字'];
const ENTERPRISE_NAMES = ['星河科技', '华岳实业', '长风电器', '锦程物流', '万禾食品'];

/** One company of a side: user id, name, amounts, business type, region and signing time. */
function company(side, i) {
  const names = side === 'advert' ? MEDIA_NAMES : ENTERPRISE_NAMES;
  const types = side === 'advert' ? MEDIA_TYPES : ENTERPRISE_TYPES;
  const [province, city, area] = REGIONS[i % REGIONS.length];
  return {
    // One enterprise's id lies beyond 2^53, where a double rounds it to 9007199254740992.
    user_id:
      side === 'company' && i === 2 ? 2n ** 53n + 1n : (side === 'advert' ? 2000 : 1000) + i + 1,
    name: `${names[i % names.length]}${String(i + 1).padStart(2, '0')}`,
    // Amounts in text and as numbers, as the server mixes them.
    amount: i % 2 === 0 ? String(10000 * (i + 1)) : 10000 * (i + 1),
    used: String(1000 * (i + 1) + 0.5),
    destruction: i % 3 === 0 ? 100 * i : String(100 * i),
    business_type: types[i % types.length],
    province,
    city,
    area,
    signed_at: START + i * 7 * DAY,
  };
}

export const COMPANIES = {
  advert: Array.from({ length: 23 }, (_, i) => company('advert', i)),
  company: Array.from({ length: 15 }, (_, i) => company('company', i)),
};

/** The grants of a company (a bigint id): 25 for the first of each side, three for the others. */
export function grantsOf(userId) {
  const first = userId === 1001n || userId === 2001n;
  return Array.from({ length: first ? 25 : 3 }, (_, i) => ({
    id: userId * 100n + BigInt(i + 1),
    number: i % 2 === 0 ? String(5000 * (i + 1)) : 5000 * (i + 1),
    created_at: START + i * DAY,
  }));
}

/**
 * The detail of a grant (a bigint id); its documents on the API server (`apiUrl` ends in "/").
 */
export function grantDetail(id, companyName, apiUrl) {
  const nth = Number(id % 100n);
  return {
    name: companyName,
    number: String(5000 * nth),
    created_at: START + (nth - 1) * DAY,
    agreement_name: `授信协议${id}`,
    pdf_no: `XY-${id}`,
    shares: '0',
    agreement_file: [
      `${apiUrl}files/sample.pdf`,
      `  ${apiUrl}files/agreements/${id}/appendix-with-a-long-name.pdf  `,
      '',
      `ftp://files.example/agreements/${id}.pdf`,
    ],
  };
}

/** The enterprise's frozen and used amounts per media company: 24 rows. */
export const FROZEN_ROWS = Array.from({ length: 24 }, (_, i) => {
  const media = COMPANIES.advert[i % COMPANIES.advert.length];
  return {
    company_uid: 101,
    advert_uid: media.user_id,
    name: media.name,
    frozen: i % 4 === 0 ? 1234567.5 : String(100 * (i + 1)),
    used: i === 5 ? null : String(50 * (i + 1)),
    business_type: media.business_type,
    province: media.province,
    city: media.city,
    area: media.area,
    created_at: START + i * 10 * DAY,
  };
});

export const BUSINESS_TYPES = { 1: MEDIA_TYPES, 2: ENTERPRISE_TYPES };
