import type { ReactNode } from 'react';
import type { RemarkImageItem } from '../../../ui_kit/remark_pictures/remark_image_item';

/**
 * What the done key hands over: amount text, remark, date, the picture list
 * itself, time text ("HH:mm" or ""). `false` means the caller refused the
 * entry (it says why): the keypad keeps the amount, remark and pictures.
 */
export type KeypadDone = (amount: string, remark: string, date: Date, pictures: RemarkImageItem[], time: string) => void | false | Promise<void | false>;

/** The app's one amount input. `initialAmount`, `initialDate` and `initialPictures` are read once. */
export interface AmountKeypadProps {
  initialAmount: string;
  onDone: KeypadDone;
  remark?: string | null;
  amountLabel?: string | null;
  initialDate?: Date | null;
  timeText?: string | null;
  onChanged?: (expression: string) => void;
  entryLayout?: boolean;
  clearKey?: boolean;
  showSideButton?: boolean;
  sideButton?: ReactNode;
  showPictureButton?: boolean;
  hideRemark?: boolean;
  onRemarkTap?: (remark: string, expression: string) => void;
  allowNonPositive?: boolean;
  initialPictures?: RemarkImageItem[] | null;
}
