/** Readers of the notice answers. A record without its id is a failed handling; display texts may be missing. */
import { fieldsOf, idOf, listOf, shownFields, shownText } from '@/services/readers';
import type { NoticeCategory, NoticeDetail, NoticeListItem } from '@/contract/notice';
import type { NumberOrText } from '@/contract/shared';

const DETAIL_FIELDS = ['title', 'description', 'filesize', 'imagepath'] as const;

export function readCategories(value: unknown): NoticeCategory[] {
  return listOf(value, 'CategoryList', (element) => {
    const category = fieldsOf(element, 'a notice category');
    return { Id: idOf(category.Id, 'Id'), Category: shownText(category.Category), CategoryIcon: shownText(category.CategoryIcon) };
  });
}

// One literal per row, as the board's list reader: a category may hold thousands of notices.
export function readNoticeList(value: unknown): NoticeListItem[] {
  return listOf(value, 'noticelist', (element) => {
    const notice = fieldsOf(element, 'a notice');
    const flag = notice.IsCancelled;
    return {
      noticeid: idOf(notice.noticeid, 'noticeid'),
      title: shownText(notice.title),
      description: shownText(notice.description),
      filesize: shownText(notice.filesize),
      imagepath: shownText(notice.imagepath),
      uploaddatetime: shownText(notice.uploaddatetime),
      CancelDate: shownText(notice.CancelDate),
      CancelTime: shownText(notice.CancelTime),
      CancelReason: shownText(notice.CancelReason),
      IsCancelled: flag === true ? 1 : typeof flag === 'string' || typeof flag === 'number' ? (flag as NumberOrText) : '',
    };
  });
}

export const NO_NOTICE: NoticeDetail = { title: '', description: '', filesize: '', imagepath: '' };

export function readNoticeDetail(value: unknown): NoticeDetail {
  return shownFields(fieldsOf(value, 'notice'), DETAIL_FIELDS);
}

/** The page the notice body is shown in, exactly these characters around the server's HTML. */
export function noticePage(description: string): string {
  return (
    "<html><head><meta name='viewport'content='width=device-width,initial-scale=1.0'></head><body>" + description + '</body></html>'
  );
}
