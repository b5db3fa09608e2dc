import { nav } from '../../platform/navigation';

export const NOTICE_ROUTE = '/notice';

export interface NoticeArgs {
  systemList: boolean;
}

/** The notices page; `onLeave` runs when it leaves the stack, by its back arrow or the system back. */
export const openNotices = (onLeave: () => void) => void nav.push(NOTICE_ROUTE, { systemList: false } satisfies NoticeArgs).then(onLeave);
