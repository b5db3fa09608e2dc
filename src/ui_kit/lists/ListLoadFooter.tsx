import type { ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import { RefreshFrame } from './RefreshFrame';

export const LIST_END_TEXT = '——— 我也是有底线的 ———';

export interface ListLoadFooterProps {
  controller: RefreshController;
  /** None switches pull-down off. */
  onRefresh?: () => void;
  /** None switches pull-up off. */
  onLoadMore?: () => void;
  list: ReactNode;
  idleView?: ReactNode;
}

/** Frames a list that its page loads itself. */
export function ListLoadFooter({ controller, onRefresh, onLoadMore, list, idleView }: ListLoadFooterProps) {
  return (
    <RefreshFrame controller={controller} onRefresh={onRefresh} onLoadMore={onLoadMore} endText={LIST_END_TEXT} idleView={idleView} footerBox="55px">
      {list}
    </RefreshFrame>
  );
}
