// The chain-data server: chain totals, latest blocks and transactions, address totals.

/** The "number" field: how many of the latest items to give. */
const countOf = (fields) =>
  Math.min(Math.max(Number.parseInt(fields.number ?? '10', 10) || 10, 1), 50);

export default {
  'eth/index'({ db, chain }) {
    return chain(db.chain.index);
  },

  'eth/getEthBlockListFrom'({ fields, db, chain }) {
    return chain(db.chain.blocks.slice(0, countOf(fields)));
  },

  'eth/getEthTransactionListFrom'({ fields, db, chain }) {
    return chain(db.chain.transactions.slice(0, countOf(fields)));
  },

  'eth/getAddressFrom'({ fields, db, chain }) {
    const address = fields.address ?? '';
    if (address === '') return chain(null, -1, '地址不能为空');
    return chain(db.chain.addresses[address] ?? { balance: '0', transactionCount: '0' });
  },
};
