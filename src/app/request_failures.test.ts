/**
 * Every request a user starts ends, when it fails, in a message: the server's
 * refusal in its own words, or the no-answer text. The calls go through the
 * real API facade and answer handler to a scripted transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiService, NO_ANSWER_TEXT } from '../api';
import { MemorySessionPort, resetApiPorts, setApiSessionPort } from '../api/session_port';
import { setUpBookWorld, storeBooks } from '../bookkeeping/books/book_test_kit';
import { FeedbackController } from '../mine/profile/feedback_controller';
import { GenderDialogController } from '../mine/profile/gender_dialog_controller';
import { NicknameController } from '../mine/profile/nickname_controller';
import { AvatarRoad } from '../mine/profile/avatar_road';
import { avatarRoadPorts, loadingPorts, profileUpdatePorts } from '../mine/profile/profile_ports';
import { ReminderController, appReminderPorts } from '../plan_tools/reminders/reminder_controller';
import { ScheduledEntryEditorController, appScheduledEditorPorts } from '../plan_tools/scheduled/scheduled_editor_controller';
import { resetHttpTransport, setHttpTransport, TransportError, type HttpTransport, type TransportRequest } from '../platform/http_transport';
import { resetNetworkGate, setNetworkAvailable } from '../platform/network_gate';
import { SavingsPlanDetailController } from '../savings_plans/plan_detail_controller';
import { SavingsPlanEditController } from '../savings_plans/plan_edit_controller';
import { signRewardAppPorts, signTaskAppPorts } from '../rewards/sign_in/sign_in_app_ports';
import { PLAN_KINDS, type SavingsPlan } from '../savings_plans/plan_records';
import { buildPlanSchedule } from '../savings_plans/plan_schedule';
import { deleteSavingsPlan } from '../savings_plans/savings_home_controller';
import { aesEncryptToBase64 } from '../shared/aes_cbc';
import { ServerConstants } from '../platform/server_constants';
import { OPERATIONS, type Operation } from '../shared/operations';
import type { ScheduledEntry } from '../store/records/scheduled_entry';
import { toasts } from '../ui_kit/toast';

setUpBookWorld();

/** Answers each path by the failure under test; an upload succeeds, so the avatar's second call is reached. */
class FailingServer implements HttpTransport {
  /**
   * `refuse` answers with an error code and message, `lost` rejects as a broken connection would.
   * The test changes it on the current instance.
   */
  mode: 'refuse' | 'lost' = 'refuse';
  /**
   * A path is recorded before the outcome is decided, so failed requests are listed too.
   */
  paths: string[] = [];
  async send(request: TransportRequest): Promise<string> {
    const path = new URL(request.url).pathname;
    this.paths.push(path);
    // Checked ahead of `mode`, so with `uploadWorks` set an upload succeeds whichever failure is
    // chosen. The payload is encrypted like a server answer.
    if (path === OPERATIONS.uploadImage.path && this.uploadWorks) return JSON.stringify({ code: 2000, data: seal({ path: 'avatar/a.jpg' }) });
    if (this.mode === 'lost') throw new TransportError('connection', '网络连接失败');
    // The path is part of the message, so the toast text tells which call was refused.
    return JSON.stringify({ code: 4001, message: `拒绝${path}` });
  }
  /**
   * While this is false an upload meets the failure in `mode` like any other call; tests that need
   * the step after the upload set it to true.
   */
  uploadWorks = false;
}

/**
 * Serialises to JSON, then encrypts with the answer key and IV. It is declared after the class but
 * used only when `send` runs, by which time the module has been evaluated.
 */
const seal = (data: unknown) => aesEncryptToBase64(JSON.stringify(data), { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() });

/**
 * The plan's fields agree with each other: 1 to 10 March, both days counted, makes the
 * `duration_time` of 10. It is used with `PLAN_KINDS[4]` wherever a kind is needed.
 */
const plan: SavingsPlan = {
  plan: 3, name: '旅行', icon_id: 1, start_time: 20260301, end_time: 20260310, duration_time: 10, start_amount: '5', target_amount: '100',
  complete_amount: '40.00', plan_type: 5, period: 1, increment_amount: '5', icon: '',
};
/**
 * Builds a new schedule per call, so a change to one test's cells cannot reach another. The first
 * cell gets a record id and so stands for a deposit already made; the returned `cell` is the same
 * object the controller holds, which lets a test inspect it afterwards.
 */
function planDetail() {
  const { spec, cells } = buildPlanSchedule(plan, PLAN_KINDS[4]!)!;
  cells[0]!.record = 'rec-1';
  return { c: new SavingsPlanDetailController(spec, PLAN_KINDS[4]!, cells), cell: cells[0]! };
}

/**
 * Passing null prepares a new rule, passing an entry prepares an edit. Category, book and amount
 * are set after `loadEntry`, so both kinds reach `save` with the same filled form and the request
 * is what fails, not an empty field.
 */
async function scheduledEditor(rule: ScheduledEntry | null) {
  const [book] = await storeBooks([{ id: 1 }]);
  const c = new ScheduledEntryEditorController(appScheduledEditorPorts(() => {}));
  c.loadEntry(rule);
  c.setCategory({ cid: 7, name: '餐饮' });
  c.setBook(book!);
  c.setAmount('12.00');
  return c;
}
/**
 * Holds just the fields these cases use, hence the cast. Its `book` is the id that
 * `scheduledEditor` stores.
 */
const rule = { scheduler: 5, cid: 7, cname: '餐饮', type: 1, day: 0, book: 1, amount: '12.00', end_date: 0 } as ScheduledEntry;

/**
 * The list is put into the model directly rather than through `load()`, whose own request would
 * fail on this server and add a second message.
 */
const reminders = () => {
  const c = new ReminderController(appReminderPorts(() => {}));
  c.model.reminders = [{ remind: 9, time: '08:00', title: '早', content: '记账', status: 1 }];
  return c;
};

/**
 * The `close` ports write here. An empty list after a failure proves that the dialog or page
 * stayed open with the user's input.
 */
const closedPages: string[] = [];
/**
 * Spread order matters: the stubs come last and replace what they name, while the remaining ports,
 * including the toast, stay the real ones.
 */
const profilePorts = { ...profileUpdatePorts, ...loadingPorts(), applyRoleImageForSex: () => {}, personalInfo: () => undefined, close: () => closedPages.push('sex') };
/**
 * Cropping is replaced by a fixed small blob, so the road goes on to its upload without any
 * screen; the other two ports do nothing.
 */
const avatarRoad = () =>
  new AvatarRoad(avatarRoadPorts({ crop: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]), openExplanation: () => {}, showStorageSettingsDialog: () => {} }));

// What the user does, and the path of the call that fails.
const CALLS: [what: string, op: Operation, act: () => Promise<unknown> | void][] = [
  ['a savings deposit cancelled', OPERATIONS.cancelSavePlanRecord, () => { const d = planDetail(); return d.c.cancelPlanDeposit(d.cell); }],
  ['a savings deposit’s remark changed', OPERATIONS.updateSavePlanRecord, () => { const d = planDetail(); return d.c.updatePlanDeposit(d.cell, '新备注'); }],
  ['a savings plan edited', OPERATIONS.updateSavePlan, () => new SavingsPlanEditController(PLAN_KINDS[4]!, plan, [{ id: 1, icon: 'a.png' }]).submitPlanEdit()],
  ['a savings plan deleted', OPERATIONS.removeSavePlan, () => deleteSavingsPlan(plan, false)],
  ['a savings plan’s deposits listed', OPERATIONS.getSavePlanRecords, () => planDetail().c.loadPlanDeposits()],
  ['a scheduled rule added', OPERATIONS.addScheduledBill, async () => (await scheduledEditor(null)).save()],
  ['a scheduled rule changed', OPERATIONS.updateScheduledBill, async () => (await scheduledEditor(rule)).save()],
  ['a scheduled rule deleted', OPERATIONS.removeScheduledBill, async () => (await scheduledEditor(rule)).remove()],
  ['the reminders listed', OPERATIONS.getReminderList, () => reminders().load()],
  ['a reminder added', OPERATIONS.addReminder, () => { const c = reminders(); c.setTime(21, 30); c.save(null); }],
  ['a reminder changed', OPERATIONS.updateReminder, () => reminders().save(reminders().model.reminders![0]!, 0)],
  ['a reminder deleted', OPERATIONS.removeReminder, () => { const c = reminders(); c.remove(c.model.reminders![0]!, 0); }],
  ['the reminders switched on', OPERATIONS.setRemindersStatus, () => reminders().switchOn()],
  ['an avatar uploaded', OPERATIONS.uploadImage, () => avatarRoad().cropAndUploadAvatar(new File([new Uint8Array([1])], 'a.jpg'))],
  ['a nickname saved', OPERATIONS.updateUserProfile, () => new NicknameController({ ...profilePorts, storedNickname: () => '米宝', close: () => closedPages.push('nickname') }).saveNickname('新名字')],
  ['the day signed in', OPERATIONS.postUserSignIn, () => signRewardAppPorts(() => {}).postSignIn(20260105, 0, '')],
  ['the sign-in tasks listed', OPERATIONS.getSignInTasks, () => signTaskAppPorts({} as Parameters<typeof signTaskAppPorts>[0]).signInTasks()],
  ['the sex saved', OPERATIONS.updateUserProfile, () => { const c = new GenderDialogController(profilePorts); c.start(2, false); c.chooseGender(true); c.saveGender(); }],
  ['a feedback of 1,001 characters sent', OPERATIONS.postFeedback, () => new FeedbackController({ ...loadingPorts(), postFeedback: (l, c, w, t, cb) => void apiService().send('postFeedback', { label: l, content: c, contact_way: w, contact_type: t }, cb), toast: profileUpdatePorts.toast, blurContact: () => {}, close: () => closedPages.push('feedback') }).submitFeedback('很'.repeat(1001), 'me@example.com')],
];

let server: FailingServer;
/**
 * Toast texts in the order shown. Tests compare the whole list, so a duplicate message fails as
 * surely as a missing one.
 */
const shown: string[] = [];
let stopWatching = () => {};
beforeEach(() => {
  server = new FailingServer();
  setHttpTransport(server);
  setApiSessionPort(new MemorySessionPort({ token: 'tok', userId: 100008, storedUser: { token: 'tok', idNum: 100008 } }));
  // Emptied in place, not replaced: the closures in `CALLS` and the toast watcher keep pushing to
  // these same arrays.
  shown.length = 0;
  closedPages.length = 0;
  // The subscriber may be told of a change when no toast is showing, so only a visible one is
  // recorded.
  stopWatching = toasts.subscribe(() => void (toasts.showing && shown.push(toasts.showing.text)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // A watcher left subscribed would push each later toast into the shared list a second time.
  stopWatching();
  resetHttpTransport();
  // Undoes the offline case; otherwise the tests after it would start without a network.
  resetNetworkGate();
  resetApiPorts();
  vi.restoreAllMocks();
});

/**
 * Some actions, such as adding a reminder or saving the sex, return nothing to await. Each
 * zero-delay timer lets the queued microtasks drain first, so 20 rounds carry such a call through
 * to its message.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

describe.each(CALLS)('%s', (_what, op, act) => {
  // Cuts the pattern at its first parameter, so `/x/:id` becomes `/x`. The request carries a real
  // value there, which is why the test below compares by prefix.
  const path = op.path.replace(/\/:.*$/, '');
  it('shows the refusal’s own text and stays', async () => {
    // The upload row needs the upload itself refused; for the other rows an upload would succeed.
    server.uploadWorks = op !== OPERATIONS.uploadImage;
    await act();
    await settle();
    expect(server.paths.some((p) => p.startsWith(path))).toBe(true);
    // Exactly one toast is allowed, and it must name the last path requested, so a further request
    // or a second message after the refusal fails the test.
    expect(shown).toEqual([`拒绝${server.paths.at(-1)}`]);
    expect(closedPages).toEqual([]);
  });

  it.each([
    ['the connection is lost', () => (server.mode = 'lost')],
    ['the device is offline', () => setNetworkAvailable(false)],
  ])('shows the no-answer text when %s', async (_how, fail) => {
    // Runs after `beforeEach`, so it changes the current server or gate; `server` has no value yet
    // when the table is built. Only messages are checked here, not `paths`, so the case holds
    // whether or not a request reached the transport.
    fail();
    await act();
    await settle();
    expect(shown).toEqual([NO_ANSWER_TEXT]);
    expect(closedPages).toEqual([]);
  });
});

it('the avatar’s profile update after a good upload shows its refusal too', async () => {
  server.uploadWorks = true;
  await avatarRoad().cropAndUploadAvatar(new File([new Uint8Array([1])], 'a.jpg'));
  await settle();
  // Comparing the whole list shows that the update follows the upload and that neither is
  // repeated.
  expect(server.paths).toEqual([OPERATIONS.uploadImage.path, OPERATIONS.updateUserProfile.path]);
  expect(shown).toEqual([`拒绝${OPERATIONS.updateUserProfile.path}`]);
});

it('a refused remark stays the deposit’s old one, so a second try sends it again', async () => {
  const { c, cell } = planDetail();
  // The first refusal must leave the cell unchanged. Had it taken the new remark, the second call
  // could look like no change; two recorded requests show that it was sent again.
  expect(await c.updatePlanDeposit(cell, '新备注')).toBe(false);
  expect(await c.updatePlanDeposit(cell, '新备注')).toBe(false);
  expect(server.paths.filter((p) => p === OPERATIONS.updateSavePlanRecord.path)).toHaveLength(2);
  expect(cell.remark).not.toBe('新备注');
});
