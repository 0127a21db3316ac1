import type { Assets1Data } from '../../bean/assets1_entity';
import type { CompanyAssetsData } from '../../bean/company_assets_entity';
import type { CompanyDataListData } from '../../bean/company_entity';
import type { CompanyFrozenListDataData } from '../../bean/company_frozen_list_entity';
import type { CompanyTotalData } from '../../bean/company_total_entity';
import type { SearchWhereBean } from '../../bean/SearchWhereBean';
import type { SouXinDetailData } from '../../bean/sou_xin_detail_entity';
import type { SouXinListDataData } from '../../bean/sou_xin_list_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Global } from '../Global';
import { Url } from '../Url';
import { apiCall } from './call';

/** The member's holdings and their total; none when the answer holds no record. */
export const assetsList = apiCall<void, Assets1Data | undefined>({
  path: Url.ASSETS_LIST,
  decode: (body) => JsonConvert.fromJsonAsT('Assets1Entity', body)?.data,
});

/** The enterprise's credit figures; none when the answer holds no record. */
export const companyAsset = apiCall<void, CompanyAssetsData | undefined>({
  path: Url.COMPANY_ASSET,
  decode: (body) => JsonConvert.fromJsonAsT('CompanyAssetsEntity', body)?.data,
});

/** The partner's totals of the platform and of both sides; none when the answer holds none. */
export const partnerTotals = apiCall<void, CompanyTotalData | undefined>({
  path: Url.PARTNER_LIST,
  fields: () => ({ page: '1' }),
  decode: (body) => JsonConvert.fromJsonAsT('CompanyTotalEntity', body)?.data,
});

export interface CompanyPageAsk {
  /** The media side ("advert_uid") or the enterprise side ("company_uid"). */
  isMeiTi: boolean;
  filter: SearchWhereBean;
  page: number;
}

/** One page of a side's companies, filtered. */
export const companyList = apiCall<CompanyPageAsk, { rows: CompanyDataListData[] }>({
  method: 'get',
  path: Url.COMPANY_LIST,
  fields: ({ isMeiTi, filter, page }) => ({
    currency: Global.COIN,
    start_time: filter.startTime,
    end_time: filter.endTime,
    type: isMeiTi ? 'advert_uid' : 'company_uid',
    business_type: filter.businessType,
    sign_time: filter.signTime,
    amount: filter.amount,
    province: filter.province,
    city: filter.city,
    area: filter.area,
    name: filter.name,
    page,
    limit: Global.PAGE_SIZE,
  }),
  decode: (body) => ({
    rows: JsonConvert.fromJsonAsT('CompanyEntity', body)?.data?.list?.data ?? [],
  }),
});

/** The grants of one company: the first page only. */
export const creditLine = apiCall<
  { isMeiTi: boolean; companyId: string },
  { rows: SouXinListDataData[] }
>({
  method: 'get',
  path: Url.CREDIT_LINE,
  fields: ({ isMeiTi, companyId }) => ({
    company_id: companyId,
    type: isMeiTi ? 'advert_id' : 'company_id',
    page: 1,
    limit: Global.PAGE_SIZE,
  }),
  decode: (body) => ({
    rows: JsonConvert.fromJsonAsT('SouXinListEntity', body)?.data?.data ?? [],
  }),
});

/**
 * One grant in detail, by the id of its row as decimal text; null when the answer holds no
 * record (the detail then has none: its screen shows no body).
 */
export const creditInfo = apiCall<{ isMeiTi: boolean; id: string }, SouXinDetailData | null>({
  method: 'get',
  path: Url.CREDIT_INFO,
  fields: ({ isMeiTi, id }) => ({ type: isMeiTi ? 'advert_id' : 'company_id', id }),
  decode: (body) => JsonConvert.fromJsonAsT('SouXinDetailEntity', body)?.data ?? null,
});

export interface FrozenPageAsk {
  /** The used amounts ("used") or the frozen ones ("frozen"). */
  isUsed: boolean;
  filter: SearchWhereBean;
  page: number;
}

/** One page of the enterprise's frozen or used amounts by media company, filtered. */
export const companyFrozenList = apiCall<FrozenPageAsk, { rows: CompanyFrozenListDataData[] }>({
  method: 'get',
  path: Url.COMPANYFROZENLIST,
  fields: ({ isUsed, filter, page }) => ({
    start_time: filter.startTime,
    end_time: filter.endTime,
    type: isUsed ? 'used' : 'frozen',
    business_type: filter.businessType,
    province: filter.province,
    city: filter.city,
    area: filter.area,
    name: filter.name,
    page,
    limit: Global.PAGE_SIZE,
  }),
  decode: (body) => ({
    rows: JsonConvert.fromJsonAsT('CompanyFrozenListEntity', body)?.data?.data ?? [],
  }),
});
