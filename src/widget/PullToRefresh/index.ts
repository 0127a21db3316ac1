export { RefreshFooter } from './RefreshFooter';
export { RefreshList } from './RefreshList';
export { useRefreshController } from './useRefreshController';
export type { FooterStatus, RefreshActions, RefreshController } from './useRefreshController';
export { usePagedList } from './usePagedList';
export type { PagedFetch, PagedList, PagedListOptions, PagedRows, PagedStop } from './usePagedList';
