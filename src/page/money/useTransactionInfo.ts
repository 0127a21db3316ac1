import { useEffect, useState } from 'react';

import { TransactionInfoData } from '../../bean/transaction_info_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Log } from '../../common/Log';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';

/**
 * The detail of one history record ("api/user/transaction_info"), asked for once: an empty
 * record until the answer, none when the answer carries no "data". A failure is a toast and
 * keeps what was shown.
 */
export function useTransactionInfo(id: number | undefined): TransactionInfoData | undefined {
  const request = useRequest();
  const [detail, setDetail] = useState<TransactionInfoData | undefined>(
    () => new TransactionInfoData(),
  );
  useEffect(() => {
    // _onRefresh
    const fields = { id };
    Log.d('交易详情参数', fields);
    request.get(
      Url.TRANSACTION_INFO,
      fields,
      (body) => setDetail(JsonConvert.fromJsonAsT('TransactionInfoEntity', body)?.data),
      (message) => CommonUtil.showToast(message),
    );
  }, [request, id]);
  return detail;
}
