export { RefreshFooter } from './RefreshFooter';
export { RefreshList } from './RefreshList';
export { useRefreshController } from './useRefreshController';
export type { FooterStatus, RefreshController } from './useRefreshController';
export { usePagedList } from './usePagedList';
export type { PagedList, PagedListOptions, PagedStop } from './usePagedList';
