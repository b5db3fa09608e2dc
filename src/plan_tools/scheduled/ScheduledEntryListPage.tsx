/** "定时记账": the running and the ended rules, from box `auto`. */
import { useEffect } from 'react';
import { u } from '../../platform/design_units';
import { useProvideController } from '../../platform/state';
import type { ScheduledEntry } from '../../store/records/scheduled_entry';
import { categoryIconTile } from '../../ui_kit/images/ImageViews';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { Pic, PicButton } from '../plan_parts';
import { ScheduledEntryListController } from './scheduled_list_controller';
import { openScheduledEntry } from './scheduled_opening';
import { ScheduledPictures as P } from './scheduled_pictures';

/** "-" before an expense's amount; "0.00" when there is none. */
export function ruleAmountText(rule: Pick<ScheduledEntry, 'amount' | 'bill_type'>): string {
  // `||` rather than `??`, so an empty amount is replaced as well as a null one.
  const amount = rule.amount || '0.00';
  // The sign is only text put before the stored amount: '20' with `bill_type` 1 reads -20, while
  // another type, or none, leaves it as 20.
  return rule.bill_type === 1 ? `-${amount}` : amount;
}

/**
 * One rule as a card that opens the editor with that rule, whether it is running or ended.
 * `running` picks just the background frame, and the remark and account lines take no room when
 * they are empty.
 */
function RuleRow({ rule, running }: { rule: ScheduledEntry; running: boolean }) {
  return (
    <GuardedTap label={rule.cname ?? ''} onTap={() => openScheduledEntry(rule)} style={{ position: 'relative', margin: `${u(6)} ${u(15)}`, height: u(68) }}>
      <Pic src={running ? P.runningFrame : P.endedFrame} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${u(15)}`, gap: u(10), color: Palette.ink }}>
        {categoryIconTile(rule.icon ?? '', 40)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: u(15) }}>{rule.cname ?? ''}</div>
          {rule.remark ? <div style={{ fontSize: u(12), opacity: 0.6, marginTop: u(3) }}>{rule.remark}</div> : null}
        </div>
        <div style={{ textAlign: 'right' }}>
          <div data-testid="rule-amount" style={{ fontSize: u(16) }}>{ruleAmountText(rule)}</div>
          {rule.asset_name ? <div style={{ fontSize: u(12), opacity: 0.6, marginTop: u(3) }}>{rule.asset_name}</div> : null}
        </div>
      </div>
    </GuardedTap>
  );
}

/**
 * A section title with a small marker picture. The caller draws it only when its section has
 * rules, so no title stands over nothing.
 */
function Heading({ text, marker }: { text: string; marker: string }) {
  return (
    <div role="heading" aria-level={2} style={{ display: 'flex', alignItems: 'center', gap: u(6), margin: `${u(14)} ${u(15)} ${u(4)}`, color: Palette.ink, fontSize: u(15) }}>
      <Pic src={marker} w={4} h={14} />
      {text}
    </div>
  );
}

/**
 * Shows the rules in two sections, running before ended. With no rules at all it shows the load
 * state, with a retry that calls `fetch`, and a button to add the first one.
 */
export function ScheduledEntryListPage() {
  // While this page is open, the editor's `listAnswered` port looks for this controller, so a
  // saved or deleted rule shows here without reopening the page.
  const c = useProvideController(ScheduledEntryListController, () => new ScheduledEntryListController());
  useEffect(() => {
    // Watching starts before the first read, so a change to the stored rules after that read is
    // not missed. The effect returns `stop`, which ends the watch when the page goes away.
    const stop = c.watchStoredRules();
    // Draws the stored rules straight away, so the user need not wait for the server.
    c.splitByEnd(c.storedRules());
    // Not awaited: an effect must return its cleanup function, and an async effect would return a
    // promise instead.
    void c.reloadIfChanged();
    return stop;
  }, [c]);
  // `all` decides between the empty view and the sections, while `running` and `ended` fill one
  // section each.
  const { all, running, ended } = c.model;
  return (
    <PageBackground>
      <TitleBar titleText="定时记账" trailing={<PicButton src={P.add} w={33} h={33} label="添加定时记账" onTap={() => openScheduledEntry(null)} />} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: u(20) }}>
        {all.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <LoadPlaceholder load={c.model.load} onRetry={() => void c.fetch()} message="抱歉，当前没有数据哦~" />
            <PicButton src={P.addFirst} w={200} h={50} label="添加收支" onTap={() => openScheduledEntry(null)} />
          </div>
        ) : (
          <>
            {running.length > 0 && <Heading text="进行中" marker={P.runningMarker} />}
            {running.map((r) => (
              <RuleRow key={r.scheduler} rule={r} running />
            ))}
            {ended.length > 0 && <Heading text="已结束" marker={P.endedMarker} />}
            {ended.map((r) => (
              <RuleRow key={r.scheduler} rule={r} running={false} />
            ))}
          </>
        )}
      </div>
    </PageBackground>
  );
}
