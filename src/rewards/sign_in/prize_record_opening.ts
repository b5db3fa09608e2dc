/*
 * Keeps the two route names and the push that opens the prize record.
 */
import { nav } from '../../platform/navigation';

export const SIGN_TASK_ROUTE = '/home/sign_event';
export const PRIZE_RECORD_ROUTE = '/home/sign_event/prize_record';

export const openPrizeRecordPage = () => void nav.push(PRIZE_RECORD_ROUTE);
