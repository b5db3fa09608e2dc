/*
 * Pushes the invite route and discards the push's result.
 */
import { nav } from '../../platform/navigation';

export const INVITE_ROUTE = '/invite';

export const openInvitation = () => void nav.push(INVITE_ROUTE);
