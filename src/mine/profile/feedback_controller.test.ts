/*
 * Checks the feedback rules on their own and then through the controller. The table calls
 * feedbackRefusal directly with a text, a contact and a kind, and compares the exact toast or
 * null. The controller tests use ports that record requests, toasts and closings and answer at
 * once, so they can assert without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackController, feedbackRefusal } from './feedback_controller';

/**
 * Exactly five characters, the shortest text that passes the length check, so the rows using it
 * depend on the contact alone.
 */
const FIVE = '记账页打不';

describe('feedback checks', () => {
  // Columns are the row's name, text, contact, index into CONTACT_KINDS and expected refusal, null
  // meaning accepted. Blanks count towards the length: ' 记 账 页 ' holds three Chinese characters
  // and four spaces, seven in all, and passes, while five spaces pass the length check and fall to
  // the blank check.
  it.each<[string, string, string, number, string | null]>([
    ['four characters', '四个字啊', 'a@b.cn', 0, '请至少输入5字的建议!'],
    // Blanks alone are no feedback: refused as the server refuses them.
    ['five spaces', '     ', 'a@b.cn', 0, '请输入反馈内容'],
    ['five spaces and line ends', '  \n\n ', 'a@b.cn', 0, '请输入反馈内容'],
    ['three characters among spaces', ' 记 账 页 ', 'a@b.cn', 0, null],
    ['an e-mail address', FIVE, 'mibo.user@example.com', 0, null],
    ['an e-mail without a domain', FIVE, 'mibo@', 0, '请输入正确格式的邮箱!'],
    ['an e-mail with an outer space', FIVE, ' a@b.cn', 0, '请输入正确格式的邮箱!'],
    ['a QQ number of four digits', FIVE, '1234', 1, '请输入正确的QQ号!'],
    ['a QQ number of five digits', FIVE, '12345', 1, null],
    ['a QQ number of twelve digits', FIVE, '123456789012', 1, null],
    ['a QQ number of thirteen digits', FIVE, '1234567890123', 1, '请输入正确的QQ号!'],
    ['a QQ number with a dot', FIVE, '123.456', 1, null],
    ['an e-mail as QQ number', FIVE, 'a@b.cn', 1, '请输入正确的QQ号!'],
    ['a WeChat id with one Chinese character', FIVE, 'mibo米', 2, '请输入正确的微信'],
    ['an empty WeChat id', FIVE, '', 2, '请输入正确的微信'],
    ['a WeChat id of letters, digits and signs', FIVE, 'mi_bo-2026!', 2, null],
    ['a phone number with country code', FIVE, '+86 13800138000', 3, null],
    ['a phone number of eight digits', FIVE, '13800138', 3, '请输入正确格式的手机号!'],
    ['a phone number with letters', FIVE, '138001380ab', 3, '请输入正确格式的手机号!'],
  ])('%s', (_label, text, contact, kind, refusal) => {
    expect(feedbackRefusal(text, contact, kind)).toBe(refusal);
  });
});

describe('sending feedback', () => {
  function make() {
    const sent: string[][] = [];
    const toasts: string[] = [];
    let closed = 0;
    const c = new FeedbackController({
      showLoading: () => {},
      hideLoading: () => {},
      postFeedback: (label, content, way, type, cb) => {
        sent.push([label, content, way, type]);
        // The fake ends the loading and then succeeds within the same call, so the toast and the
        // closing have happened when submitFeedback returns.
        cb.onFirst?.();
        cb.onSuccess?.('', {} as never);
      },
      toast: (t) => toasts.push(t),
      blurContact: () => {},
      close: () => closed++,
    });
    // `closed` is handed out as a function because the plain number would be copied while still 0.
    return { c, sent, toasts, closed: () => closed };
  }

  it('sends the label and the contact kind as their texts, then closes', () => {
    const f = make();
    f.c.chooseFeedbackLabel(1);
    f.c.chooseContactKind(3);
    // The phone number has 11 characters, inside the 9 to 16 allowed for kind 3.
    f.c.submitFeedback('记账页打不开了', '13800138000');
    expect(f.sent).toEqual([['出错', '记账页打不开了', '13800138000', '手机号']]);
    expect(f.toasts).toEqual(['意见反馈成功!']);
    expect(f.closed()).toBe(1);
  });

  it('keeps the contact text when the kind changes, and checks it by the new kind', () => {
    const f = make();
    f.c.chooseContactKind(1);
    // The address would pass under the starting kind 0, so the QQ refusal shows that the kind
    // chosen last decides.
    f.c.submitFeedback('记账页打不开了', 'a@b.cn');
    expect(f.sent).toEqual([]);
    expect(f.toasts).toEqual(['请输入正确的QQ号!']);
  });
});
