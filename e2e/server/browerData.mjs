/**
 * Data of the chain browser's API paths: the platform's tokens with their issuance records, and
 * the on-chain document records of each role. Built from the API address, so that icons and
 * documents point at the stand-in itself.
 */
const T0 = 1718000000;

const txid = (seed) => `0x${seed.toString(16).padStart(8, '0').repeat(8)}`;

const TOKENS = [
  { currency: 'QX', contract_address: '0x8f1c2a9b7e3d4c5b6a7f8e9d0c1b2a3f4e5d6c7b', issues: 25 },
  { currency: 'QXT', contract_address: '0x1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d', issues: 3 },
  { currency: 'VOLKA', contract_address: '0x9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a291807', issues: 0 },
];

export function tokensOf(apiUrl) {
  return TOKENS.map(({ currency, contract_address }, i) => ({
    currency,
    contract_address,
    // The last token has no icon of its own.
    icon: i < 2 ? `${apiUrl}files/token-${currency}.png` : '',
  }));
}

/** Facts and all issuance records of a token; none for an unknown name. */
export function tokenDetailOf(apiUrl, name) {
  const token = TOKENS.find((t) => t.currency === name);
  if (!token) return undefined;
  const i = TOKENS.indexOf(token);
  return {
    info: {
      issue: String(100000000 * (i + 1)),
      circulate: '12345678.9',
      hold: String(1200 - i * 300),
      pal: token.contract_address,
      intro: `${name} 是平台的通证，用于广告结算与激励。`,
      icon: i < 2 ? `${apiUrl}files/token-${name}.png` : '',
      pdfname: '白皮书',
      pdf:
        i === 0
          ? [`${apiUrl}files/sample.pdf`, `  ${apiUrl}files/sample.pdf?copy=whitepaper-2024  `]
          : [],
    },
    records: Array.from({ length: token.issues }, (_, k) => ({
      txid: txid(0x1000 * (i + 1) + k),
      created_at: T0 - k * 86400,
      number: String(1000000 + k * 250),
    })),
  };
}

/** Enterprise records: advertising agreements. */
function enterpriseRecords(apiUrl) {
  return Array.from({ length: 45 }, (_, k) => ({
    id: k + 1,
    no: `AD${String(k + 1).padStart(4, '0')}`,
    company_id: 101,
    advert_id: 102,
    agreement_file: k === 1 ? '' : `${apiUrl}files/sample.pdf?agreement=${k + 1}`,
    agreement_name: `广告投放协议 ${k + 1}`,
    pdf_txid: txid(0x2000 + k),
    additional_id: 0,
    pstatus: 1,
    created_at: T0 - k * 3600,
    cname: '星河科技有限公司',
    aname: '蓝海传媒',
    orderpdf: k % 3 === 0 ? null : { pdf: `${apiUrl}files/sample.pdf?order=${k + 1}` },
  }));
}

/** Media records: finance documents. */
function mediaRecords(apiUrl) {
  return Array.from({ length: 3 }, (_, k) => ({
    id: k + 1,
    user_id: 102,
    pdf: `${apiUrl}files/sample.pdf?finance=${k + 1}`,
    remarks: `第 ${k + 1} 季度结算`,
    hash: txid(0x3000 + k),
    type: 1,
    created_at: T0 - k * 86400,
    updated_at: T0 - k * 86400,
    address: '',
    pdf_no: `F${k + 1}`,
    name: '星河科技有限公司',
    con_type: 1,
    volka: '0',
    number: '100',
    pdfname: `结算单 ${k + 1}`,
  }));
}

/** Partner records: uploaded files, some with several documents and one with none. */
function partnerRecords(apiUrl) {
  return Array.from({ length: 25 }, (_, k) => ({
    id: k + 1,
    name: `合作文件 ${k + 1}`,
    hash: txid(0x4000 + k),
    created_at: T0 - k * 7200,
    pdf:
      k === 2
        ? ''
        : Array.from({ length: (k % 2) + 1 }, (_, j) => `${apiUrl}files/sample.pdf?file=${k}-${j}`),
  }));
}

/** Document records by role (1, 2, 3). */
export function documentsOf(apiUrl, role) {
  switch (role) {
    case 1:
      return enterpriseRecords(apiUrl);
    case 2:
      return mediaRecords(apiUrl);
    case 3:
      return partnerRecords(apiUrl);
    default:
      return [];
  }
}
