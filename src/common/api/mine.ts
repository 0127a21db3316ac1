import type { AppVersionData } from '../../bean/app_version_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { avatarFilePart } from '../avatarFilePart';
import { DioManager } from '../DioManager';
import { Url } from '../Url';
import { apiCall, type ApiResult } from './call';

/** The configuration type of the about text: the Chinese one for "zh_CN", else the English. */
export function aboutType(lang: string | undefined): string {
  return lang === 'zh_CN' ? 'aboutu' : 'enabout';
}

/** The operator's about text in a server language ("zh_CN"); the empty text when it has none. */
export const aboutText = apiCall<string | undefined, string>({
  path: Url.ABOUT_US,
  pathOf: (lang) => Url.ABOUT_US + aboutType(lang),
  decode: (body) => JsonConvert.fromJsonAsT('AboutUsEntity', body)?.data ?? '',
});

/** The about text in the stored language (the English one when none is stored). */
export async function storedAboutText(signal?: AbortSignal): Promise<ApiResult<string>> {
  const lang = await DioManager.getInstance()
    .getLang()
    .catch(() => undefined);
  return aboutText(lang, signal);
}

export interface NoticeToPublish {
  content: string;
  title: string;
  /** "5" for a media member, "1" otherwise. */
  type: string;
}

/** Publishes a notice as typed. */
export const publishNotice = apiCall<NoticeToPublish, void>({
  path: Url.ADVERTISING,
  fields: ({ content, title, type }) => ({ content, title, type }),
  decode: () => undefined,
});

/** The address an invite hands out: the download page of the app. */
export function inviteAddress(): string {
  return Url.BASE_INVITE_URL;
}

/** A picked picture, by its address and (in a browser) the chosen file's name. */
export interface PickedAvatar {
  uri: string;
  fileName?: string | null;
}

/** Uploads the member's new avatar as a file part. */
export const uploadAvatar = apiCall<PickedAvatar, void>({
  path: Url.USER_AVATAR,
  fields: ({ uri, fileName }) => ({ fileType: 'F', avatar: avatarFilePart(uri, fileName) }),
  decode: () => undefined,
});

/** The latest version of the app for a platform ("1" Android and the web, "2" iOS). */
export const appVersion = apiCall<{ app: string }, AppVersionData | undefined>({
  path: Url.APP_VERSION,
  fields: ({ app }) => ({ app }),
  decode: (body) => JsonConvert.fromJsonAsT('AppVersionEntity', body)?.data,
});
