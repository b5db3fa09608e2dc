/** 类目明细: one category's expense or income over a week, an accounting month or a year, from every ledger book. */
import { Palette } from '../../ui_kit/palette';
import { useRef, type CSSProperties } from 'react';
import { appRunState } from '../../store/app_run_state';
import { px, pxh, screenMetrics, u } from '../../platform/design_units';
import { useController, useProvideController } from '../../platform/state';
import { useBookAndBillChanges } from '../../store/use_box';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { ListLoadFooter } from '../../ui_kit/lists/ListLoadFooter';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { formatCents } from '../../ui_kit/utils/money';
import { LineChart } from '../charts';
import { appCategoryDetailPorts, currentStartDay } from './category_detail_app_ports';
import { CategoryDetailController, CategoryDetailUpdateId, type CategoryDetailPorts } from './category_detail_controller';
import { CategoryDetailViewModel, DetailCategoryType, type CategoryDetailArgs } from './category_detail_model';
import { ACTIVE_ORDER, CARD, CategoryDetailListSection, CategoryDetailPictures, GREY, Picture } from './CategoryDetailRows';
import { showCategoryDetailPeriodSheet } from './CategoryDetailSheet';

const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) };

/**
 * Sits in the title bar, outside the page's content, so it looks the controller up by class and
 * cannot be used where the page has not provided one. It listens to the data update id to keep its
 * text in step with the period shown.
 */
function PeriodButton() {
  const c = useController(CategoryDetailController, [CategoryDetailUpdateId.data]);
  const text = c.categoryDetailPeriodButtonText();
  return (
    <GuardedTap label={text} onTap={() => showCategoryDetailPeriodSheet(c)} style={{ display: 'flex', alignItems: 'center', gap: u(5), color: Palette.ink, fontSize: u(14) }}>
      <span>{text}</span>
      <Picture src={CategoryDetailPictures.calendar} w={16} h={16} />
    </GuardedTap>
  );
}

/**
 * Has no subscription of its own: it reads the model when CategoryDetailContent rebuilds. The
 * average is worked out in whole cents and rounded before formatting, so 5450 cents over 3 bills
 * gives 1817 and shows 18.17. With no bills the division is skipped and 0 is shown.
 */
function SummaryCard({ c }: { c: CategoryDetailController }) {
  const m = c.model;
  const count = m.bills.length;
  const points = c.sortedCategoryChartPoints();
  // A year is labelled by month alone; a week or a month needs the day as well to tell its points
  // apart.
  const labelPattern = m.type === DetailCategoryType.yearType ? "MM'月'" : 'MM.dd';
  return (
    <div data-testid="summary-card" style={{ ...CARD, padding: `${u(12)} ${u(14)}`, display: 'flex', flexDirection: 'column', gap: u(8), color: Palette.ink }}>
      <div style={{ ...row, fontSize: u(13) }}>
        <span>{`${m.rankEntry?.name ?? ''}类目下总${m.isIncome ? '收入' : '支出'}`}</span>
        <span>合计笔数</span>
      </div>
      <div style={row}>
        <span data-testid="detail-total" style={{ fontSize: u(24), fontWeight: 700, color: ACTIVE_ORDER }}>{`¥${formatCents(m.totalCents)}`}</span>
        <span data-testid="detail-count" style={{ fontSize: u(16) }}>{count}</span>
      </div>
      <LineChart
        width={screenMetrics().columnWidth - px(70.66)}
        height={pxh(130)}
        values={points.map((p) => Number(p.net))}
        labels={points.map((p) => formatDateTime(p.day, labelPattern))}
        labelStep={5}
        showBaseline={false}
      />
      <div style={{ ...row, fontSize: u(13) }}>
        <span style={{ color: GREY }}>平均单笔支出</span>
        <span data-testid="detail-average">{`￥${count > 0 ? formatCents(Math.round(m.totalCents / count)) : '0'}`}</span>
      </div>
    </div>
  );
}

/** The page's content under its data update id. */
function CategoryDetailContent() {
  // The footer gets the load control that belongs to the order in use, day groups by time or
  // single bills by amount, since the two lists page separately.
  const c = useController(CategoryDetailController, [CategoryDetailUpdateId.data]);
  const m = c.model;
  return (
    <ListLoadFooter
      controller={m.sortByTime ? m.groupsLoadControl : m.billsLoadControl}
      onLoadMore={() => c.loadMoreCategoryDetail()}
      list={
        <div style={{ paddingTop: u(6) }}>
          <div data-testid="period-title" style={{ padding: `0 ${u(18)}`, fontSize: u(17), fontWeight: 700, color: Palette.ink }}>
            {c.categoryDetailPeriodTitle()}
          </div>
          <SummaryCard c={c} />
          <CategoryDetailListSection />
        </div>
      }
    />
  );
}

/** Loads on its first build and after every change of the watched boxes, then shows the content. */
function CategoryDetailData({ c }: { c: CategoryDetailController }) {
  const changes = useBookAndBillChanges(appRunState.currentLedgerBook?.book);
  // A ref and not state, because noting the count must not cause another render. It starts at -1
  // so that it differs from the first count.
  const loaded = useRef(-1);
  if (loaded.current !== changes) {
    // Noted before the load starts, so a rebuild with the same count does not load again.
    loaded.current = changes;
    // Runs during render, ahead of the child returned below, so the child reads the model as this
    // call leaves it. Moved into an effect, it would let the first build draw an unloaded model.
    c.loadCategoryDetailBills();
  }
  return <CategoryDetailContent />;
}

/**
 * Provides the controller that the title bar button, the content and the list section look up.
 * Ports can be passed in to replace the app's own, as the tests do for deletion.
 */
export function CategoryDetailPage({ args, ports }: { args: CategoryDetailArgs; ports?: CategoryDetailPorts }) {
  const c = useProvideController(
    CategoryDetailController,
    () => {
      const made = new CategoryDetailController(new CategoryDetailViewModel(currentStartDay()), ports ?? appCategoryDetailPorts());
      // The category and period must be set before the controller is handed out, because
      // CategoryDetailData loads with them in its first build.
      made.applyCategoryDetailArguments(args);
      return made;
    },
    [],
  );
  return (
    <PageBackground>
      <TitleBar titleText="" trailing={<PeriodButton />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CategoryDetailData c={c} />
      </div>
    </PageBackground>
  );
}
