/** The expense and income tabs of the settings and add pages. */
import type { ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { topSafeInset } from '../../ui_kit/views/page_parts';
import { CategoryPictures as P } from './category_pictures';

function Tab({ label, picture, offset, onTap }: { label: string; picture: string; offset: number; onTap: () => void }) {
  return (
    <GuardedTap
      label={label}
      onTap={onTap}
      style={{ position: 'absolute', top: 0, left: `calc(50% + ${u(offset)} - ${u(65 / 2)})`, width: u(65), height: u(31.67) }}
    >
      <img src={assetImage(picture)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
    </GuardedTap>
  );
}

/** Two pictures side by side, each centred 63.33 units off the centre line. */
export function CategoryTypeTabs({ isIncome, onSwitch }: { isIncome: boolean; onSwitch: (isIncome: boolean) => void }) {
  return (
    <div style={{ position: 'relative', height: u(31.67), flex: 'none' }}>
      <Tab label="支出" picture={isIncome ? P.expenseTabOff : P.expenseTab} offset={-63.33} onTap={() => onSwitch(false)} />
      <Tab label="收入" picture={isIncome ? P.incomeTab : P.incomeTabOff} offset={63.33} onTap={() => onSwitch(true)} />
    </div>
  );
}

/** The back arrow at the top left, 43 by 44.2 units. */
export function CategoryBackArrow({ onBack }: { onBack: () => void }) {
  return (
    <GuardedTap label="返回" onTap={onBack} style={{ width: u(43), height: u(44.2), marginLeft: u(7), flex: 'none' }}>
      <img src={assetImage(P.back)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
    </GuardedTap>
  );
}

/** The top of the settings and add pages: the back arrow, and the tabs centred 6 units below the status bar. */
export function CategoryPageTop({ tabs }: { tabs: ReactNode }) {
  return (
    <div style={{ paddingTop: topSafeInset(), flex: 'none' }}>
      <div style={{ position: 'relative', height: u(44.2) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: u(6) }}>{tabs}</div>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <CategoryBackArrow onBack={() => nav.back()} />
        </div>
      </div>
    </div>
  );
}
