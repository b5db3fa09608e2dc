/*
 * Checks that changes to a user's own details are accepted, shown at once and still there after
 * the app is opened again, and that feedback is validated before it is sent. The profile tests
 * share one path from a fresh sign-in to the personal information page. After a restart they walk
 * to that page anew from the home frame. The feedback test enters its page by address instead.
 */
import { describe, expect, it } from 'vitest';
import { openAfresh, usePhonePage } from './browser';
import { FeedbackPage, HomeFrame, LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

const openPersonalInfo = async () => (await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).openMineTab()).openPersonalInfo();

describe('personal information', () => {
  it('changes the nickname and the sex, and both stay after a reload', async () => {
    let info = await openPersonalInfo();
    // Rows are read by index: 3 is the sex, unset on a new account, and 1 is the nickname.
    expect(await info.rowValue(3)).toBe('未知');

    const nickname = await info.openNicknameDialog();
    // An empty name is refused with a message and the dialog stays open, so the same object takes
    // the next name.
    await nickname.type('');
    await nickname.confirm();
    await nickname.sees('昵称至少输入1位哟');
    await nickname.type('米宝小满');
    // A second tap within a second of the first is dropped, as on every guarded button.
    await nickname.page.waitForTimeout(1000);
    // Four characters typed out of the eight the counter shows as its limit.
    expect(await nickname.counter.textContent()).toBe('4/8');
    await nickname.confirm();
    await info.sees('昵称修改成功!');
    await expect.poll(() => info.rowValue(1)).toBe('米宝小满');

    const sex = await info.openSexDialog();
    await (await sex.choose('男')).confirm();
    await info.sees('性别修改成功!');
    await expect.poll(() => info.rowValue(3)).toBe('男');
    await info.shot('profile-changed');

    // Opening the app again (a reload would enter the page on top directly).
    await s.page.goto(s.baseUrl);
    info = await (await (await new HomeFrame(s.page).waitFor()).openMineTab()).openPersonalInfo();
    // Read once without polling, so the saved values must be there as soon as the page has opened.
    expect(await info.rowValue(1)).toBe('米宝小满');
    expect(await info.rowValue(3)).toBe('男');
  });

  it('takes an avatar from the album, crops it square, and shows it after a reload', async () => {
    const info = await openPersonalInfo();
    // A real picture of the browser's own making: the screen as it is now.
    const buffer = await s.page.screenshot();
    // The picture is handed over from memory; no file is written for it.
    const cropper = await info.pickAvatar({ name: 'screen.png', mimeType: 'image/png', buffer });
    await cropper.zoomIn();
    await cropper.shot('cropping');
    await cropper.finish();
    await info.sees('头像修改成功!');
    await (await info.waitFor()).seesUploadedAvatar();
    // Natural sizes are those of the picture itself and not of the box it is drawn in, so equal
    // sides prove the crop and not the styling.
    const side = await info.avatar.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
    expect(side[0]).toBe(side[1]);

    await s.page.goto(s.baseUrl);
    const again = await (await (await new HomeFrame(s.page).waitFor()).openMineTab()).openPersonalInfo();
    await again.seesUploadedAvatar();
    await again.shot('avatar-after-reload');
  });
});

describe('feedback', () => {
  it('refuses four characters, then sends the feedback and closes', async () => {
    await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    // The deep link: the app starts again and the home frame opens the page.
    await openAfresh(s.page, `${s.baseUrl}/#/feedback`);
    const feedback = await new FeedbackPage(s.page).waitFor();
    // Four characters, one short of the five required; the later text has seven.
    await feedback.write('打不开了');
    await feedback.contact('QQ', '12345');
    await feedback.submit();
    await feedback.sees('请至少输入5字的建议!');
    await (await feedback.chooseLabel('出错')).write('记账页打不开了');
    // The same guard as on the nickname dialog: a second submit within a second of the first would
    // be dropped.
    await feedback.page.waitForTimeout(1000);
    await feedback.submit();
    await feedback.sees('意见反馈成功!');
    // The submit button's absence shows that the page has closed.
    await feedback.seesNo('提交');
    await new HomeFrame(s.page).waitFor();
  });
});
