/** The printed ticket: its date line, its totals and how its money reads. */
import { clock } from '../../platform/clock';
import { Controller } from '../../platform/state/controller';
import { PrefKey } from '../../store/preference_keys';
import { readIntPreference } from '../../store/preference_store';
import { appRunState } from '../../store/app_run_state';
import { RecordStore } from '../../store/record_store';
import { dayWindow } from '../../ui_kit/dates/periods';
import { centsText, groupConsumptionBills, moneyColour, signedYuanText, ticketDateLine, totalLabels, type ConsumptionFigures, type RangeChoice, type RangeKind } from './consumption_groups';

export interface TicketArgs {
  kind: RangeKind;
  /** The list's span; absent for today's ticket. */
  choice: RangeChoice | null;
  /** The list's figures; absent for today's ticket, which groups today's bills itself. */
  figures: ConsumptionFigures | null;
  onTornOff?: () => void;
}

/**
 * One printed label and value; `subtotal` leaves the label empty, and a colour is set just for
 * signed amounts.
 */
export interface TicketLine {
  label: string;
  value: string;
  colour?: string;
}

/**
 * Figures and range are fixed in the constructor, so a ticket keeps its totals even if bills
 * change while it is shown.
 */
export class ConsumptionTicketController extends Controller {
  readonly figures: ConsumptionFigures;
  private readonly choice: RangeChoice;

  constructor(
    readonly args: TicketArgs,
    private readonly colourSetting: () => number = () => readIntPreference(PrefKey.incomeExpenditureFontColor),
    now: () => number = () => clock().now(),
  ) {
    super();
    // One clock reading feeds both the fallback range and the day window, so a ticket built around
    // midnight cannot mix two days.
    const today = new Date(now());
    this.choice = args.choice ?? { day: today, weekDay: today, month: today, customStart: null, customEnd: null, startDay: 1 };
    if (args.figures) this.figures = args.figures;
    else {
      // Without a current book the grouping gets an empty bill list, so the ticket still has
      // figures to show.
      const book = appRunState.currentLedgerBook;
      this.figures = groupConsumptionBills(book ? RecordStore.billsOfBook(String(book.book)) : [], dayWindow(today));
    }
  }

  dateLine(): string {
    return ticketDateLine(this.args.kind, this.choice);
  }

  /**
   * The colour preference is read at each call and not stored, so a changed setting counts the
   * next time the ticket is drawn.
   */
  colour(negative: boolean): string {
    return moneyColour(this.colourSetting(), negative);
  }

  /** The three lines at the strip's foot. */
  totals(): TicketLine[] {
    const { expenseCents, incomeCents } = this.figures;
    const labels = totalLabels(this.args.kind);
    // Worked in integer cents: income 500 and expense 1200 give -700, which takes the negative
    // colour; a balance of exactly 0 counts as not negative.
    const balance = incomeCents - expenseCents;
    return [
      { label: '支出合计：', value: centsText(expenseCents) },
      { label: labels.income, value: centsText(incomeCents) },
      { label: labels.balance, value: signedYuanText(balance), colour: this.colour(balance < 0) },
    ];
  }

  /** A group's subtotal as its header shows it. */
  subtotal(netCents: number): TicketLine {
    return { label: '', value: signedYuanText(netCents), colour: this.colour(netCents < 0) };
  }
}
