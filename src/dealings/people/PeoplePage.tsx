/** "往来": the book's people with what they owe and are owed, sorted four ways. */
import { useEffect } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { confirmDialogContent } from '../../ui_kit/dialogs/TitledDialogContent';
import { showFramedDialog, showTopImageSheet } from '../../ui_kit/dialogs/dialog_kit';
import { RefreshFrame } from '../../ui_kit/lists/RefreshFrame';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { bottomSafeInset, LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { peoplePorts } from '../dealing_app_ports';
import type { DealingPerson } from '../dealing_records';
import { openDealingPersonDetail } from '../dealings_opening';
import { DEALING_DIR, LongPressBar, ROW_MARK, SwipeEditDeleteRow, tapElsewhere } from '../projects/ProjectCard';
import { DEALING_DIALOG_PICTURES, showDealingNameDialog } from '../person_picker/DealingNameDialog';
import { DealingPeopleController, PEOPLE_SORT_OPTIONS } from './people_controller';
import { registerOpenDealingPage } from '../open_dealing_pages';

/**
 * One dialog serves two flows: with a person it renames, without one it adds. Both use the model's
 * single `nameField`, which this function neither fills nor clears; a person's present name is
 * passed as the hint, not as text.
 */
export function showPersonNameDialog(c: DealingPeopleController, person?: DealingPerson): Promise<unknown> {
  // The person is fixed when the dialog opens, so finishing renames that one even if the list has
  // been reloaded meanwhile. The new name is not passed on, as the controller owns the field.
  const finish = () => void (person ? c.finishRename(person) : c.submitNewDealingPerson());
  // The hint comes first and the title second, the order showDealingNameDialog takes them in: for
  // 小王 the pair is '小王' and '重命名'.
  const [hint, title] = person ? [person.name, '重命名'] : ['请输入往来人员名称', '添加往来人员'];
  return showDealingNameDialog(c.model.nameField, finish, hint, title, DEALING_DIALOG_PICTURES.peopleTop);
}

/** "确定要删除这个往来人员吗？"; confirm closes it and runs `onConfirm`. */
export function confirmDeletePerson(person: DealingPerson, onConfirm: () => void): Promise<unknown> {
  return showFramedDialog(
    confirmDialogContent('确定要删除这个往来人员吗？', `${DEALING_DIR}ic_transaction_manager_cancle_bt.png`, `${DEALING_DIR}ic_transaction_manager_delete_bt.png`, {
      title: person.name,
      onCancel: () => {},
      onConfirm,
    }),
  );
}

/**
 * The sheet's content finds the controller by its class instead of getting it as a prop, so it
 * relies on PeoplePage having provided one.
 */
function SortChips() {
  const c = useController(DealingPeopleController, ['buildSort']);
  const close = useCloseSelf();
  return (
    <div style={{ padding: `${u(20)} ${u(20)} calc(${bottomSafeInset()} + ${u(38)})` }}>
      {PEOPLE_SORT_OPTIONS.map((o) => {
        const on = o.number === c.model.option;
        return (
          <GuardedTap
            key={o.number}
            label={o.title}
            onTap={() => {
              // When chooseSort returns false, nothing is redrawn and the sheet stays open.
              if (!c.chooseSort(o.number)) return;
              // Names the id this component listens under, so the mark moves to the chosen option
              // before the sheet closes.
              c.update(['buildSort']);
              close();
            }}
            style={{ height: u(38), marginTop: u(15), padding: `${u(5)} ${u(20)}`, boxSizing: 'border-box', borderRadius: u(19.5), border: `${u(1.5)} solid ${on ? '#EABE5F' : '#F8EBDA'}`, background: on ? '#FDEFB8' : '#FBF6EF', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <span style={{ fontSize: u(16.67), color: Palette.ink }}>{o.title}</span>
            {on && <img src={assetImage('assets/image/search_date_detail/search_range_select.png')} alt="" draggable={false} style={{ height: u(16) }} />}
          </GuardedTap>
        );
      })}
    </div>
  );
}

/**
 * `index` is the row's place in the list as now sorted, and the model's `longPressed` holds such a
 * place, not a person's id. One number means at most one row shows the bar, and -1 matches none
 * since places start at 0.
 */
function PersonRow({ c, person, index }: { c: DealingPeopleController; person: DealingPerson; index: number }) {
  // Three cells of equal share, cut with an ellipsis, so a long name cannot push the amounts out
  // of their columns. The amounts are drawn as the record's own texts, with no arithmetic or
  // formatting.
  const cell = (text: string, colour: string, align: 'left' | 'center' | 'right') => (
    <div style={{ flex: 1, textAlign: align, color: colour, fontSize: u(16.67), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>
  );
  const rename = () => void showPersonNameDialog(c, person);
  // `first` runs on confirming, not on asking, so cancelling does not run it. The long-press bar
  // uses it to clear its place before the delete starts, since the same index may belong to
  // another person once the list has changed.
  const askDelete = (first?: () => void) =>
    void confirmDeletePerson(person, () => {
      first?.();
      void c.deleteDealingPerson(person);
    });
  // The swipe has no bar to clear, so it calls askDelete with nothing; the arrow around it keeps
  // any argument the row might pass from being taken for `first`.
  return (
    <SwipeEditDeleteRow fraction={0.32} onEdit={rename} onDelete={() => askDelete()} style={{ marginBottom: u(15), borderRadius: u(8) }}>
      <div data-testid="person-row" {...ROW_MARK} style={{ position: 'relative' }}>
        <GuardedTap label={person.name} onTap={() => openDealingPersonDetail(person)} onLongPress={() => c.longPress(index)} style={{ height: u(55), background: '#fff', borderRadius: u(8), border: `${u(1.3)} solid #DBA352`, padding: u(10), boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
          {cell(person.name, Palette.ink, 'left')}
          {cell(person.receivable, '#4BBE7F', 'center')}
          {cell(person.payable, '#F1525D', 'right')}
        </GuardedTap>
        {c.model.longPressed === index && (
          <LongPressBar onDismiss={() => c.longPress(-1)} onEdit={rename} onDelete={() => askDelete(() => c.longPress(-1))} />
        )}
      </div>
    </SwipeEditDeleteRow>
  );
}

/**
 * The load state reaches the screen while there are no people: the placeholder then shows it and
 * offers a retry. Once there are rows they are drawn whatever the load state says, so a reload
 * does not replace them with the placeholder. Taps on the page go through tapElsewhere, which is
 * given the call that closes the long-press bar.
 */
export function PeoplePage() {
  const c = useProvideController(DealingPeopleController, () => new DealingPeopleController(peoplePorts()), ['buildSort']);
  // `void` drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void c.reloadDealingPeople(), [c]);
  // A record saved or deleted on another page can change what a person owes or is owed, so both
  // reload, silently because the user did not ask for it here. registerOpenDealingPage returns the
  // unregistering, which the effect hands to React as its cleanup, so a closed page is no longer
  // told. Project renames are not listened for, as no row shows a project's name.
  useEffect(() => registerOpenDealingPage({ recordSaved: () => void c.reloadDealingPeople({ silent: true }), recordDeleted: () => void c.reloadDealingPeople({ silent: true }) }), [c]);
  // Uses the same equal share as the cells in PersonRow, and the headings must keep the same
  // order: name, receivable, payable.
  const heading = (text: string, align: 'left' | 'center' | 'right') => <div style={{ flex: 1, textAlign: align, fontSize: u(15.28), color: '#C26B45' }}>{text}</div>;
  return (
    <PageBackground>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={tapElsewhere(() => c.longPress(-1))}>
        <TitleBar
          titleText="往来"
          trailing={
            <GuardedTap label="排序" onTap={() => void showTopImageSheet(<SortChips />)}>
              <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_sort_bt.png`)} alt="" draggable={false} style={{ width: u(25), display: 'block' }} />
            </GuardedTap>
          }
        />
        <div style={{ position: 'relative', margin: `${u(10)} ${u(15)} 0` }}>
          <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_card.png`)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
          <div style={{ position: 'relative', display: 'flex', padding: `${u(12)} ${u(20)}` }}>
            {heading('姓名', 'left')}
            {heading('应收', 'center')}
            {heading('应付', 'right')}
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: `${u(15)} ${u(15)} 0` }}>
          {c.model.people.length === 0 ? (
            <LoadPlaceholder load={c.model.load} onRetry={() => void c.reloadDealingPeople()} message="您还没有添加往来人员哦～" pictureHeight={100} />
          ) : (
            <RefreshFrame controller={c.refresh} onRefresh={() => {
              // The refresh control is told before the load starts. This reload is not silent,
              // like the one on opening and unlike those that follow a change on another page.
              c.refresh.requestRefresh();
              void c.reloadDealingPeople();
            }} endText="">
              {c.model.people.map((p, i) => (
                <PersonRow key={p.id} c={c} person={p} index={i} />
              ))}
              <div style={{ height: `calc(${bottomSafeInset()} + ${u(68)})` }} />
            </RefreshFrame>
          )}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${bottomSafeInset()} + ${u(30)})`, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <GuardedTap label="添加往来人员" onTap={() => void showPersonNameDialog(c)} style={{ pointerEvents: 'auto' }}>
            <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_add_person_bt.png`)} alt="" draggable={false} style={{ width: u(39), display: 'block' }} />
          </GuardedTap>
        </div>
      </div>
    </PageBackground>
  );
}
