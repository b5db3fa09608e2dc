/** One person's borrowings and loans, with the person's rename and delete and a new borrowing or loan. */
import { useEffect } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { ControllerRegistry, useProvideController } from '../../platform/state';
import { RefreshFrame } from '../../ui_kit/lists/RefreshFrame';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { bottomSafeInset, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { personDetailPorts } from '../dealing_app_ports';
import type { DealingPerson } from '../dealing_records';
import { DEALING_DIR, EditDeleteIcons, ProjectCardList, tapElsewhere } from '../projects/ProjectCard';
import { openDealingRecordForm } from '../record_form/open_record_form';
import { showDealingNameDialog } from '../person_picker/DealingNameDialog';
import { confirmDeletePerson } from './PeoplePage';
import { DealingPeopleController } from './people_controller';
import { DealingPersonDetailController } from './person_detail_controller';
import { registerOpenDealingPage } from '../open_dealing_pages';

// The people page lies under this one and does the renaming and the deleting.
const peoplePage = () => ControllerRegistry.find(DealingPeopleController);

/**
 * The old name is only the dialog's hint, so the new one must be typed. The dialog closes once the
 * people controller has its answer: it calls its `closeDialog` port after the server accepts, and
 * a refused rename leaves the dialog open with the typed text.
 */
function renamePerson(c: DealingPersonDetailController) {
  const person = c.person;
  const finish = () => {
    // Read when finish is tapped, not when the dialog opens, because the dialog writes each edit
    // into this field.
    const name = c.cards.nameField.text;
    if (name === '') return showToast('请输入正确的命名');
    // The same person object is passed on, and the people controller sets its `name` on success,
    // so this page's title reads the new name at its next render. If no people controller is
    // found, nothing is sent.
    void peoplePage()?.changeDealingPersonName(person, name);
  };
  void showDealingNameDialog(c.cards.nameField, finish, person.name, '重命名');
}

function deletePerson(c: DealingPersonDetailController) {
  const person = c.person;
  void confirmDeletePerson(person, () => {
    // Not awaited: the page goes back while the request is still running. A refusal is therefore
    // told by the people controller's toast after this page has left, and the person stays in that
    // list.
    void peoplePage()?.deleteDealingPerson(person);
    nav.back();
  });
}

export function PersonDetailPage({ person }: { person: DealingPerson }) {
  // The ports are made inside the factory together with the controller, which fixes the person
  // whose id goes into every page request.
  const c = useProvideController(DealingPersonDetailController, () => new DealingPersonDetailController(person, personDetailPorts()));
  // Starts the list after the page has mounted; `c` is the only dependency, so an ordinary render
  // does not load again.
  useEffect(() => c.pages.reload(), [c]);
  // A saved record, a deleted record and a renamed project can each alter the cards listed here,
  // so all three lead to the same reload. The arrow passes on what the registration returns, which
  // React takes as the effect's cleanup.
  useEffect(() => registerOpenDealingPage({ recordSaved: () => c.reloadAfterChange(), recordDeleted: () => c.reloadAfterChange(), projectRenamed: () => c.reloadAfterChange() }), [c]);
  return (
    <PageBackground>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={tapElsewhere(() => c.select(-1))}>
        <TitleBar
          titleText={c.person.name}
          trailing={<EditDeleteIcons deleteLabel="删除往来人员" onEdit={() => renamePerson(c)} onDelete={() => deletePerson(c)} />}
        />
        <div style={{ flex: 1, minHeight: 0, padding: `${u(15)} ${u(15)} 0` }}>
          <RefreshFrame controller={c.pages.controller} onRefresh={() => c.pages.refresh()} onLoadMore={() => c.pages.loadMore()} endText="没有更多数据">
            <ProjectCardList c={c} type={DealingPersonDetailController} kindOf={(p) => p.type} emptyText="暂无借入借出" />
            <div style={{ height: `calc(${bottomSafeInset()} + ${u(100)})` }} />
          </RefreshFrame>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${bottomSafeInset()} + ${u(50)})`, display: 'flex', justifyContent: 'center', gap: u(20), pointerEvents: 'none' }}>
          <GuardedTap label="添加借入" onTap={() => void openDealingRecordForm({ subType: 1, person: c.person, kind: 1 })} style={{ pointerEvents: 'auto' }}>
            <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_add_brow_bt.png`)} alt="" draggable={false} style={{ height: u(39), display: 'block' }} />
          </GuardedTap>
          <GuardedTap label="添加借出" onTap={() => void openDealingRecordForm({ subType: 5, person: c.person, kind: 2 })} style={{ pointerEvents: 'auto' }}>
            <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_add_lend_bt_other.png`)} alt="" draggable={false} style={{ height: u(39), display: 'block' }} />
          </GuardedTap>
        </div>
      </div>
    </PageBackground>
  );
}
