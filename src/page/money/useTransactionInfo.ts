import type { TransactionInfoData } from '../../bean/transaction_info_entity';
import { transactionInfo } from '../../common/api/money';
import { Log } from '../../common/Log';
import { useLoad } from '../../common/useLoad';

/**
 * The detail of one history record, asked for once: none until the answer (every detail value
 * empty), and none when the answer carries no "data". A failure is a toast and keeps what was
 * shown.
 */
export function useTransactionInfo(id: bigint | undefined): TransactionInfoData | undefined {
  return useLoad(
    (signal) => {
      // _onRefresh
      Log.d('交易详情参数', { id });
      return transactionInfo({ id }, signal);
    },
    [id],
  ).data;
}
