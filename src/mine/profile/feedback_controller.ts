/** The feedback page: its label and contact choices, the checks and the request. */
import type { ApiCallbacks } from '../../api/answer_handler';
import { showingFailure } from '../../api';
import { Controller } from '../../platform/state';
import { FEEDBACK_BLANK, keptFeedback } from '../../shared/profile_texts';
import { charCount, type LoadingPorts } from './profile_requests';

/**
 * Choices are kept as positions in this list, but the request carries the text itself.
 */
export const FEEDBACK_LABELS = ['建议', '出错', '求助'] as const;

export type Keyboard = 'email' | 'digits' | 'text';

/**
 * The order is tied to the cases of contactPasses, which switches on the same index; moving an
 * entry means moving its case too. `name` is what the request sends as the contact type.
 */
export const CONTACT_KINDS: readonly { name: string; hint: string; keyboard: Keyboard; refusal: string }[] = [
  { name: '邮箱', hint: '请输入正确格式的邮箱', keyboard: 'email', refusal: '请输入正确格式的邮箱!' },
  { name: 'QQ', hint: '请输入正确的QQ号', keyboard: 'digits', refusal: '请输入正确的QQ号!' },
  { name: '微信', hint: '请输入正确的微信号', keyboard: 'text', refusal: '请输入正确的微信' },
  { name: '手机号', hint: '请输入正确手机号码', keyboard: 'digits', refusal: '请输入正确格式的手机号!' },
];

export const FeedbackText = {
  title: '意见反馈',
  labelTitle: '标签',
  contentHint: '请输入建议或者问题，我们收到后会及时跟进...',
  contactTitle: '请输入您的联系方式',
  submit: '提交',
  tooShort: '请至少输入5字的建议!',
  sent: '意见反馈成功!',
} as const;

export const FeedbackUpdate = { label: 'label', input: 'input', bottomLabel: 'bottomLabel' } as const;

const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Dots and one leading minus are accepted besides digits, so '123.456' matches; the length is
 * checked apart.
 */
const QQ = /^-?[0-9.]+$/;
/**
 * Tested on one character at a time, where it asks whether that character lies in the range 4e00
 * to 9fa5.
 */
const HAN = /^-?[\u4e00-\u9fa5]+$/;
/**
 * Accepts leading plus signs, one to four digits with optional brackets, then digits, blanks,
 * dashes, dots and slashes. In '+86 13800138000' the plus and 86 take the first parts and the rest
 * falls to the last.
 */
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/**
 * Lengths include signs and spaces: '+86 13800138000' counts 15 and fits 9 to 16, while '13800138'
 * counts 8 and fails. The default case is the phone number, index 3.
 */
function contactPasses(kind: number, contact: string): boolean {
  const n = charCount(contact);
  switch (kind) {
    case 0:
      return EMAIL.test(contact);
    case 1:
      return QQ.test(contact) && n >= 5 && n <= 12;
    case 2:
      // One Chinese character anywhere refuses the id, as in 'mibo米'; an empty id is refused by
      // the length.
      return n > 0 && ![...contact].some((ch) => HAN.test(ch));
    default:
      return n >= 9 && n <= 16 && PHONE.test(contact);
  }
}

/**
 * The toast that refuses the feedback, or null when it may be sent. Texts are
 * counted as typed, untrimmed; a text of blanks alone is refused as the server
 * refuses it.
 */
export function feedbackRefusal(text: string, contact: string, kind: number): string | null {
  // The length comes first, so four blanks get the "too short" text and five blanks get the blank
  // one.
  if (charCount(text) < 5) return FeedbackText.tooShort;
  if (keptFeedback(text) === '') return FEEDBACK_BLANK;
  // `kind` must be a valid index of CONTACT_KINDS; the assertion does not check it at run time.
  return contactPasses(kind, contact) ? null : CONTACT_KINDS[kind]!.refusal;
}

/**
 * Holds only the two choices, starting at '建议' and '邮箱'. The typed texts are not kept here but
 * handed to submitFeedback.
 */
export class FeedbackData {
  readonly labels = FEEDBACK_LABELS;
  labelIndex = 0;
  readonly contactKinds = CONTACT_KINDS;
  contactIndex = 0;
}

export interface FeedbackPorts extends LoadingPorts {
  postFeedback(label: string, content: string, contactWay: string, contactType: string, cb: ApiCallbacks<string>): void;
  toast(text: string): void;
  /** Takes the focus away from the contact field. */
  blurContact(): void;
  close(): void;
}

export class FeedbackController extends Controller {
  readonly data = new FeedbackData();

  constructor(private readonly ports: FeedbackPorts) {
    super();
  }

  chooseFeedbackLabel(index: number): void {
    this.data.labelIndex = index;
    this.update([FeedbackUpdate.label]);
  }

  /**
   * The kind also carries the field's hint and keyboard, so the input is announced as changed
   * along with the label. The typed contact is left alone and judged by the new kind at the next
   * submission.
   */
  chooseContactKind(index: number): void {
    this.data.contactIndex = index;
    this.ports.blurContact();
    this.update([FeedbackUpdate.label, FeedbackUpdate.input]);
  }

  submitFeedback(text: string, contact: string): void {
    const refusal = feedbackRefusal(text, contact, this.data.contactIndex);
    if (refusal) {
      this.ports.toast(refusal);
      return;
    }
    // Loading starts only after the checks, since a refused submission returns without a request
    // whose onFirst could hide it again.
    this.ports.showLoading();
    // A refusal (a text too long for the server) keeps the page with what was typed, and says why.
    this.ports.postFeedback(
      this.data.labels[this.data.labelIndex]!,
      text,
      contact,
      this.data.contactKinds[this.data.contactIndex]!.name,
      showingFailure((t) => this.ports.toast(t), {
        onFirst: () => this.ports.hideLoading(),
        onSuccess: () => {
          this.ports.toast(FeedbackText.sent);
          this.ports.close();
        },
      }),
    );
  }
}
