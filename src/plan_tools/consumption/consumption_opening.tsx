/** How the consumption list and its ticket are reached. */
import { nav } from '../../platform/navigation';
import { showAppDialog } from '../../ui_kit/dialogs/dialog_kit';
import type { TicketArgs } from './consumption_ticket_controller';

export const CONSUMPTION_LIST_ROUTE = '/plans/consumption';

export const openConsumptionList = () => void nav.push(CONSUMPTION_LIST_ROUTE);

/** The ticket over the page that opened it; its code (the page and its controller) is fetched when first shown. */
export function openConsumptionTicketPage(args: TicketArgs): void {
  void Promise.all([import('./consumption_ticket_controller'), import('./ConsumptionTicketPage')]).then(([{ ConsumptionTicketController }, { ConsumptionTicketPage }]) => {
    const t = new ConsumptionTicketController(args);
    void showAppDialog(<ConsumptionTicketPage t={t} />, { barrierDismissible: false });
  });
}

/** Today's ticket of the current book (the deep link and the home scene's printer). */
export const openTodayConsumptionTicket = (onTornOff?: () => void) => openConsumptionTicketPage({ kind: 0, choice: null, figures: null, onTornOff });
